/*
 * Runs the register functions in list order on one shared router. `Router.match` returns the first
 * route that fits, so this order decides which handler wins if patterns overlap.
 */
import type { Router } from '../http';
import { registerMatching } from './matching';
import { registerMessaging } from './messaging';
import { registerOnboarding } from './onboarding';
import { registerPosts } from './posts';
import { registerSession } from './session';
import { registerSettings } from './settings';
import { registerUsers } from './users';
import { registerWallet } from './wallet';

export function registerRoutes(router: Router) {
  for (const register of [registerSession, registerOnboarding, registerPosts, registerUsers, registerMatching, registerMessaging, registerWallet, registerSettings])
    register(router);
}
