// Sample wording: a deployment replaces this text with its own terms, keeping the tags the
// renderer draws (p, h2, h3, blockquote, ul/li, a, strong/em).
export const TERMS_HTML = `
<h2>Terms &amp; Conditions of Use</h2>
<p><em>Sample wording, to be replaced by the deployment's own terms before release.</em></p>
<p>These terms apply to everyone who uses the Velmora Training app. By creating an account you
agree to them.</p>

<h3>1. About the app</h3>
<p>The app offers training on medical equipment and records the certificates its users earn.
It is meant for clinical staff of hospitals and clinics.</p>

<h3>2. Your account</h3>
<p>You keep your password to yourself and tell us at once if you think someone else has used
your account. The details of your profile must be true and up to date.</p>

<h3>3. Using the training</h3>
<p>The training supports, and does not replace, the instructions for use supplied with each
product and the rules of your place of work.</p>
<blockquote><p><strong>Always follow the instructions for use of the device in front of you.
Where they differ from anything shown in the app, the instructions for use hold.</strong></p>
</blockquote>

<h3>4. Certificates</h3>
<p>A certificate shows that you passed a quiz of the app on the date it gives. It is not a
licence or a professional qualification.</p>

<h3>5. Acceptable use</h3>
<p>You may not copy the training for others, share your account, or try to get round the
quizzes or the security of the service.</p>

<h3>6. Changes and ending</h3>
<p>We may change the app, the training or these terms. You may close your account at any time;
we may close an account that breaks these terms.</p>

<h3>7. Liability and law</h3>
<p>The app is provided as it is. Nothing in these terms limits a liability that the law does
not allow to be limited. These terms are governed by the law named by the deployment.</p>
`;
