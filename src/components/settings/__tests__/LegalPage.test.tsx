import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import { settings } from '@/core/settings';
import { testStore, withSession } from '@/testing/store';
import TermsRoute from '../../../../app/(screens)/terms';
import PrivacyRoute from '../../../../app/(screens)/privacy';
import SoonRoute from '../../../../app/(screens)/soon';

function renderAt(initialUrl: string) {
  renderRouter({ '(screens)/terms': TermsRoute, '(screens)/privacy': PrivacyRoute, '(screens)/soon': SoonRoute }, { initialUrl, wrapper: withSession(testStore()) });
}

const sections = () => screen.getAllByTestId('legal-section');
const indent = (node: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(node.props.style)?.paddingLeft ?? 0;

describe('legal pages', () => {
  it('opens the privacy policy with an untitled introduction listed as indented lines', () => {
    renderAt('/privacy');
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    const intro = within(sections()[0]);
    expect(intro.queryByTestId('legal-section-title')).toBeNull();
    expect(indent(intro.getByTestId('legal-list'))).toBeGreaterThan(0);
    expect(intro.getByText(/^\* Last Updated: /)).toBeOnTheScreen();
    expect(sections()).toHaveLength(13);
  });

  it('titles every terms section and indents only the lists', () => {
    renderAt('/terms');
    expect(screen.getByText('Terms of Use')).toBeOnTheScreen();
    expect(sections()).toHaveLength(11);
    expect(screen.getAllByTestId('legal-section-title')).toHaveLength(11);
    const acceptance = within(sections()[1]);
    expect(acceptance.getByText('1. Acceptance of Terms')).toBeOnTheScreen();
    expect(indent(acceptance.getByTestId('legal-paragraph'))).toBe(0);
    expect(indent(within(sections()[3]).getByTestId('legal-list'))).toBeGreaterThan(0);
    expect(within(sections()[4]).getAllByText(/^4\.\d/)).toHaveLength(6);
  });

  it.each([['/terms'], ['/privacy']])('%s gives the contact address and no search icon', (path) => {
    renderAt(path);
    expect(screen.getByText(new RegExp(settings.contactEmail.replace('.', '\\.')))).toBeOnTheScreen();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-button')).toBeNull();
  });
});

describe('coming soon', () => {
  it('shows its texts, the information address, the version and the search icon', () => {
    renderAt('/soon');
    for (const text of ['Coming Soon!', 'Under Construction...', "We're working on this feature. Stay tuned for updates. ", settings.infoEmail, 'version 1.0.24']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('search-button')).toBeOnTheScreen();
  });
});
