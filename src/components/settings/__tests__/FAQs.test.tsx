import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';
import { send_feedback } from '@/core/api';
import { signedInSession } from '@/testing/app';
import { testStore, withSession } from '@/testing/store';
import FaqsRoute from '../../../../app/(screens)/drawers/faqs';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), send_feedback: jest.fn() }));

const sendFeedback = send_feedback as jest.MockedFunction<typeof send_feedback>;

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

function renderScreen() {
  const store = testStore({ session: signedInSession });
  renderRouter({ '(screens)/drawers/faqs': FaqsRoute }, { initialUrl: '/drawers/faqs', wrapper: withSession(store) });
}

const tap = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
const field = () => screen.getByPlaceholderText(/^Type your .* feedback here\.\.\.$/);
const typeText = (text: string) => act(async () => void fireEvent.changeText(field(), text));
const submit = () => tap('Submit Feedback');
const expanded = (question: string) => screen.queryByRole('button', { name: question, expanded: true }) !== null;
const chipSelected = (label: string) => screen.queryByRole('radio', { name: label, checked: true }) !== null;

describe('questions', () => {
  const QUESTIONS = ['What is Pyrel?', 'Is Pyrel free to use?', 'How much is one point worth?', 'How do I earn points?', 'How do I withdraw my points?'];

  it('opens one question at a time and closes the open one on a second tap', async () => {
    renderScreen();
    expect(QUESTIONS.map(expanded)).toEqual([false, false, false, false, false]);
    await tap('What is Pyrel?');
    await tap('How much is one point worth?');
    expect(QUESTIONS.map(expanded)).toEqual([false, false, true, false, false]);
    expect(screen.getByText('One point is worth 0.5 ETB.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Pyrel is a social network/)).toBeNull();
    await tap('How much is one point worth?');
    expect(QUESTIONS.map(expanded)).toEqual([false, false, false, false, false]);
  });

  it('shows the earning answer as four bullet lines and the withdrawal minimum from the configuration', async () => {
    renderScreen();
    await tap('How do I earn points?');
    expect(screen.getAllByText('•')).toHaveLength(4);
    await tap('How do I withdraw my points?');
    expect(screen.queryAllByText('•')).toHaveLength(0);
    expect(screen.getByText(/at least 200 points/)).toBeOnTheScreen();
  });
});

describe('feedback', () => {
  it.each([[''], ['  \n\t']])('refuses the text %j without sending', async (text) => {
    renderScreen();
    await typeText(text);
    await submit();
    expect(sendFeedback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Oops!', text2: 'Please enter a message before submitting.' });
  });

  it('sends the chosen kind in lower case and the text untrimmed', async () => {
    sendFeedback.mockResolvedValue({ status: 'success' });
    renderScreen();
    await tap('Bug Report');
    expect(field().props.placeholder).toBe('Type your bug report feedback here...');
    expect(['General', 'Question', 'Suggestion', 'Bug Report'].map(chipSelected)).toEqual([false, false, false, true]);
    await typeText(' a ');
    await submit();
    expect(sendFeedback).toHaveBeenCalledWith({ type: 'bug report', feedback: ' a ' }, signedInSession.token);
  });

  it.each([
    ['"success"', true, { status: 'success' as const }],
    ['"error"', false, { status: 'error' as const }],
    ['no answer', false, undefined],
  ])('an answer of %s: form cleared %s', async (_case, cleared, answer) => {
    sendFeedback.mockResolvedValue(answer);
    renderScreen();
    await tap('Question');
    await typeText('Where are my points?');
    await submit();
    expect(field().props.value).toBe(cleared ? '' : 'Where are my points?');
    expect(field().props.placeholder).toBe(cleared ? 'Type your general feedback here...' : 'Type your question feedback here...');
    expect(toast.mock.calls).toEqual([
      [
        cleared
          ? { type: 'success', text1: 'Thank you!', text2: 'Your feedback has been submitted.' }
          : { type: 'error', text1: 'Oops!', text2: 'An error occurred while submitting your feedback. Please try again.' },
      ],
    ]);
  });

  it('ignores a tap while a send runs', async () => {
    let answer!: (value: { status: 'success' }) => void;
    sendFeedback.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    await typeText('Nice app');
    await submit();
    await submit();
    expect(sendFeedback).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 'success' }));
    await typeText('Again');
    await submit();
    expect(sendFeedback).toHaveBeenCalledTimes(2);
  });
});
