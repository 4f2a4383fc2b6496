// Brand pictures shared by the shell and onboarding screens.
export const images = {
  pyrelFlame: require('../../../assets/images/pyrel-flame.png'),
  logoWhite: require('../../../assets/images/logo_white.png'),
  splashBg: require('../../../assets/images/splash-bg.png'),
  pattern3: require('../../../assets/images/pattern-3.png'),
  loading: require('../../../assets/images/loading.gif'),
};
