import { MakerLinks } from './maker-links';

// Placeholder text: the maker replaces these terms with the licence its legal team approves. Raise the version
// in terms.document.ts whenever the text changes, so every user is asked to accept the new one.
export const TERMS_HTML = `
<h2>App Licence Terms</h2>
<p>These terms apply to your use of the Ostrel app. By accepting them you agree to use the app as described
here. Our <a href="${MakerLinks.termsPage}">general terms of service</a> and our
<a href="${MakerLinks.privacyPage}">privacy policy</a> also apply.</p>

<h3>1. Licence</h3>
<p>We grant you a personal, non-transferable licence to use the app on phones that you own or control, to
operate the doors for which you hold a valid key.</p>

<h3>2. Your account and your keys</h3>
<ul>
  <li>Keep your password, PIN and phone safe: anyone who uses them can open your doors.</li>
  <li>Share keys only with people you trust, and delete keys that are no longer needed.</li>
  <li>Tell us at once if you believe that someone else has used your account.</li>
</ul>

<h3>3. Acceptable use</h3>
<p>Do not use the app to enter places without permission, do not try to break its security, and do not copy,
change or resell it.</p>

<h3>4. Availability</h3>
<p>A lock action needs a working phone, a network connection and our servers. Keep another way into your home,
such as a physical key, in case the app cannot reach your lock.</p>

<h3>5. Liability</h3>
<p>We provide the app with reasonable care. Within the limits of the law we are not liable for losses that
arise from a lost phone, a shared password or a key that you shared.</p>

<h3>6. Ending the licence</h3>
<p>You may stop using the app and delete your account at any time. We may end your licence if you break these
terms.</p>

<h3>7. Changes and contact</h3>
<p>When these terms change, the app asks you to accept the new version. Questions are welcome at
<a href="mailto:support@ostrel.com">support@ostrel.com</a>.</p>
`;
