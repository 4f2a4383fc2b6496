/*
 * Draws a centred message and a button that leads home. In the dev environment the message is
 * followed by the path that was asked for; elsewhere the path stays hidden.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { DarkTheme, Link, Stack, usePathname } from 'expo-router';
import tw from 'twrnc';
import { AppConfig } from '@/core/config';
import { GoHomeButton } from './GoHomeButton';
import { HOME_HREF } from './navigation';

const title = { color: 'white', fontFamily: 'Nunito-Bold', fontSize: 20, textAlign: 'center' } as const;

/** The screen of every address that no route serves. */
export function NotFoundScreen() {
  const pathname = usePathname();
  const dev = AppConfig.env === 'dev';

  // `dismissTo` goes back to a home screen already in the stack instead of adding a second one,
  // and `asChild` hands the link's press handling to the button.
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View testID="not-found" style={[tw`flex-1 items-center justify-center px-6`, { backgroundColor: DarkTheme.colors.background }]}>
        <Text style={title}>{dev ? "This screen doesn't exist." : 'Unable to find page.'}</Text>
        {dev ? <Text style={title}>{pathname}</Text> : null}
        <View style={tw`mt-6`}>
          <Link href={HOME_HREF} dismissTo asChild>
            <GoHomeButton />
          </Link>
        </View>
      </View>
    </>
  );
}
