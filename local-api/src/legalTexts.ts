// Plain texts as the content service stores them: paragraphs apart by blank lines, headings either
// ending in ":" or in capitals. One section of the terms was saved with CRLF line ends, so its heading
// and paragraph hold no two line feeds in a row and read as one block.
const privacy = [
  'PRIVACY POLICY',
  'Last updated: 1 December 2026',
  'Quorvel makes songs from your prompts and plays them back to you. This policy says what we collect while you use the app, why we collect it and what you can do about it.',
  'What we collect:',
  'Your account details from Google or Apple (your name and e-mail address), the prompts you write, the links you paste for covers and the voice recordings you choose to upload.\nWe also collect usage events, such as which screens you open and which songs you play, to improve the app.',
  'How we use it:',
  'We use your prompts, links and recordings only to make the songs and covers you ask for. Usage events help us find faults and decide what to build next. We do not sell your data.',
  'YOUR CHOICES',
  'You can delete your account at any time from the menu. Deleting it removes your songs, your recordings and your account details from our servers.',
  'Contact: privacy@quorvel.test',
].join('\n\n');

const terms = [
  'TERMS & CONDITIONS',
  'By using Quorvel you agree to these terms. Please read them carefully.',
  'Your content:',
  'You keep the rights to the prompts and recordings you provide. You give us the right to process them so that we can make your songs and covers.',
  'Acceptable use:\r\n\r\nDo not upload recordings of other people without their consent, and do not use the app to make content that is unlawful or that infringes the rights of others.',
  'CHANGES TO THESE TERMS',
  'We may change these terms from time to time. When we do, the new terms apply from the next time you open the app.',
].join('\n\n');

export const legalTexts: Record<string, string> = { privacy, terms };
