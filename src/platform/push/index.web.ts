// Browsers get no push notifications from the relay.
export function configureForegroundPresentation() {}
