import { settings } from '@/core/settings';

export type LegalSection = { title?: string; content: string | string[] };

const LAST_UPDATED = '* Last Updated: 1 December 2026';

export const TERMS_SECTIONS: LegalSection[] = [
  {
    title: 'Welcome to Pyrel',
    content: [
      'These Terms of Use govern your access to and use of the Pyrel app and its services. By creating an account or using Pyrel, you accept these terms.',
      'Pyrel is meant for people aged 18 and above. Registration by anyone under 18 is not allowed.',
      LAST_UPDATED,
    ],
  },
  {
    title: '1. Acceptance of Terms',
    content:
      'By using Pyrel you confirm that you have read, understood and agree to these terms. If you do not agree, please do not use the app.',
  },
  {
    title: '2. Privacy',
    content: 'How we collect, use and protect your information is described in our Privacy Policy, which forms part of these terms.',
  },
  {
    title: '3. User Registration',
    content: [
      '3.1. You must give accurate and complete information when you register and keep it up to date.',
      '3.2. You are responsible for keeping your account secure and for everything that happens under it.',
    ],
  },
  {
    title: '4. User Conduct',
    content: [
      '4.1. When using Pyrel you agree not to:',
      '4.1.1. Post content that is unlawful, hateful, harassing, threatening or sexually explicit.',
      '4.1.2. Pretend to be someone else or misrepresent who you are.',
      '4.1.3. Send spam, scams or unwanted advertising to other members.',
      '4.1.4. Try to disrupt, damage or gain unauthorised access to the service.',
      '4.2. We may remove content or limit accounts that break these rules.',
    ],
  },
  {
    title: '5. Content Ownership',
    content: [
      '5.1. You keep the rights to the content you post on Pyrel.',
      '5.2. By posting, you allow Pyrel to store, show and share that content within the service so that it can work as intended.',
    ],
  },
  {
    title: '6. Termination',
    content:
      'You may stop using Pyrel at any time. We may suspend or close an account that breaks these terms or puts other members or the service at risk.',
  },
  {
    title: '7. Disclaimers and Limitations of Liability',
    content: [
      '7.1. Pyrel is provided "as is", without guarantees that it will always be available or free of errors.',
      '7.2. We are not responsible for how members behave, on or off the app. Take care when meeting people you know only online.',
      '7.3. To the extent the law allows, Pyrel is not liable for indirect or consequential losses arising from your use of the service.',
    ],
  },
  {
    title: '8. Arbitration',
    content: 'Any dispute about these terms or the service will first be settled by good-faith discussion and, failing that, by arbitration under the applicable law.',
  },
  {
    title: '9. Changes to Terms',
    content: 'We may update these terms from time to time. When we do, we will change the date above; continuing to use Pyrel means you accept the updated terms.',
  },
  {
    title: '10. Contact Us',
    content: `If you have any questions about these terms, contact us at ${settings.contactEmail}.`,
  },
];

export const PRIVACY_SECTIONS: LegalSection[] = [
  {
    content: [
      'This Privacy Policy explains what information the Pyrel app collects, how it is used and shared, and the choices you have.',
      LAST_UPDATED,
    ],
  },
  {
    title: '1. Information We Collect',
    content: [
      '1.1. Information you give us:',
      '- Your name, phone number, gender and date of birth.',
      '- The pictures, videos, voice answers and posts you share.',
      '- Your interests, prompts and dating details.',
      '- Messages and feedback you send.',
    ],
  },
  {
    title: '1.2. Automatically Collected Information',
    content: [
      'When you use Pyrel we collect:',
      '- The device type and app version.',
      '- Log information such as times of use and errors.',
      '- The push-notification token of your device.',
      '- How you interact with posts, profiles and matches.',
    ],
  },
  {
    title: '1.3. Location Information',
    content: ['With your permission, we use your device location to show you people nearby in the dating features.'],
  },
  {
    title: '2. How We Use Your Information',
    content: [
      'We use your information to:',
      '2.1. Provide the service:',
      '- Create and manage your account.',
      '- Show your profile, posts and matches.',
      '- Deliver messages and notifications.',
      '2.2. Improve Pyrel:',
      '- Understand how the app is used.',
      '- Fix problems and build new features.',
      '2.3. Keep Pyrel safe:',
      '- Detect fraud, spam and abuse.',
      '- Enforce our Terms of Use.',
    ],
  },
  {
    title: '3. Information Sharing',
    content: [
      '3.1. With other members:',
      'Your profile and the content you post are visible to other members as your privacy settings allow.',
      '3.2. With others:',
      '- Payment partners, to process top-ups and withdrawals.',
      '- Service providers that host and run the app for us.',
      '- Authorities, when the law requires it.',
    ],
  },
  {
    title: '4. Your Choices',
    content: [
      '4.1. You can change who sees your details in Settings > Privacy.',
      '4.2. You can edit or delete your posts, pictures and profile details at any time.',
      '4.3. You can turn off location access and notifications in your device settings.',
    ],
  },
  {
    title: '5. Data Collected, Used and Shared',
    content: ['We collect, use and share only the information needed to run the service as described in this policy.'],
  },
  {
    title: "6. Children's Privacy",
    content: ['Pyrel is not meant for anyone under 18, and we do not knowingly collect information from children.'],
  },
  {
    title: '7. Image and Video Information',
    content: ['Pictures and videos you upload are stored securely and shown only within the service, as your settings allow.'],
  },
  {
    title: '8. Data Security',
    content: ['We protect your information with reasonable technical and organisational measures, though no system is perfectly secure.'],
  },
  {
    title: '9. Changes to This Policy',
    content: ['We may update this policy from time to time and will change the date above when we do.'],
  },
  {
    title: '10. Contact Us',
    content: [`If you have questions about this policy, contact us at ${settings.contactEmail}.`, 'Thank you for using Pyrel!'],
  },
];
