// Rules every build's settings are held to, read both by the app config (plain Node, hence
// CommonJS without imports) and by the app itself.

/** A production build talks to its backend and its payment gateway over HTTPS only. */
function refusePlainHttp(appEnv, addresses) {
  if (appEnv !== 'prod') return;
  for (const [name, address] of Object.entries(addresses)) {
    if (!/^https:\/\//i.test(String(address).trim())) {
      throw new Error(`A prod build needs an https:// address for ${name}, not "${address}".`);
    }
  }
}

module.exports = { refusePlainHttp };
