import { MakerLinks } from './maker-links';

// Placeholder text: the maker replaces this policy with the one its legal team approves. Raise the version
// in privacy-policy.document.ts whenever the text changes, so every user is asked to accept the new one.
export const PRIVACY_POLICY_HTML = `
<h2>Summary</h2>
<ul>
  <li>We keep your name, your e-mail address and the keys you hold, so that you can open your doors.</li>
  <li>We record each lock action, so that lock owners can see who entered and when.</li>
  <li>We never sell your data, and we share it only with the services that run the app for us.</li>
  <li>You can see, correct or delete your data at any time.</li>
</ul>

<h2>Privacy Policy</h2>

<h3>1. Who we are</h3>
<p>Ostrel makes smart door locks and this app. We are responsible for the personal data that the app and our
servers process. You can reach us at <a href="mailto:privacy@ostrel.com">privacy@ostrel.com</a>.</p>

<h3>2. What we collect</h3>
<ul>
  <li><strong>Account data:</strong> your name, e-mail address and password (stored only as a secure hash).</li>
  <li><strong>Key data:</strong> the keys you hold and share, their validity and the doors they open.</li>
  <li><strong>Activity data:</strong> the time, key and result of every lock action.</li>
  <li><strong>Device data:</strong> the model and app version of your phone, and its push-notification address.</li>
  <li><strong>Location:</strong> only when a key is limited to a place, and only at the moment you use it.</li>
</ul>

<h3>3. Why we use it</h3>
<p>We use your data to provide the service you asked for: to sign you in, to deliver keys, to perform lock
actions, to notify you of events you chose, and to keep the service secure and working well.</p>

<h3>4. Who receives it</h3>
<p>Lock owners see the activity at their doors and the people who hold their keys. Our hosting, notification and
error-reporting providers process data on our behalf under contracts that protect it. We disclose data to
authorities only when the law requires it.</p>

<h3>5. How long we keep it</h3>
<p>We keep account data while your account exists and activity data for as long as the lock owner needs it, at
most 24 months. When you delete your account, we delete your data within 30 days.</p>

<h3>6. Your rights</h3>
<p>You may ask to see, correct, export or delete your data, and object to its use. Write to us, or to the data
protection authority of your country.</p>

<h3>7. Changes</h3>
<p>When this policy changes, the app shows you the new version and asks you to accept it. The current version
is always available on <a href="${MakerLinks.privacyPage}">our web site</a>.</p>
`;
