import { AppConfig } from '@/core/config';

export type FaqItem = { question: string; answer: string | string[] };

export const FAQ_ITEMS: FaqItem[] = [
  {
    question: 'What is Pyrel?',
    answer:
      'Pyrel is a social network with a dating side. Share posts, pictures and short videos, follow people you like and chat with them, ' +
      'and when you are ready, switch to Find Match or Buddy Hunt to meet new people.',
  },
  {
    question: 'Is Pyrel free to use?',
    answer:
      'Yes. Creating an account, posting, following, chatting and matching cost nothing. Points are only needed for extras such as stickers ' +
      'and subscriptions to other members.',
  },
  {
    question: 'How much is one point worth?',
    answer: `One point is worth ${AppConfig.exchange_rate} ETB.`,
  },
  {
    question: 'How do I earn points?',
    answer: [
      'Post content people love: popular posts are rewarded with points.',
      'Refer your friends: you earn points for every friend who joins Pyrel.',
      'Referral points count once your friend has signed up with their own phone number.',
      'More ways to earn points are coming soon.',
    ],
  },
  {
    question: 'How do I withdraw my points?',
    answer:
      'Open the menu and tap "Withdraw", choose a payout method (a bank or a mobile-money account), enter your account number and the ' +
      `amount of points, and confirm. You can withdraw once you have at least ${AppConfig.min_withdrawal} points.`,
  },
];

export const FEEDBACK_KINDS = ['General', 'Question', 'Suggestion', 'Bug Report'] as const;
