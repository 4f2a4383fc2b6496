// Brand pictures shared by the shell and onboarding screens.
export const images = {
  pyrelFlame: require('../../../assets/images/pyrel-flame.png'),
  logoWhite: require('../../../assets/images/logo_white.png'),
  splashBg: require('../../../assets/images/splash-bg.png'),
  pattern6: require('../../../assets/images/pattern-6.png'),
  loading: require('../../../assets/images/loading.gif'),
  /** Behind the drawer. */
  patt3: require('../../../assets/images/patt-3.png'),
  pattern3: require('../../../assets/images/pattern-3.png'),
  /** Behind the profile header. */
  pattern4: require('../../../assets/images/pattern-4.png'),
  pattern5: require('../../../assets/images/pattern-5.png'),
  coming: require('../../../assets/images/coming.jpeg'),
  ticking: require('../../../assets/images/ticking.gif'),
};
