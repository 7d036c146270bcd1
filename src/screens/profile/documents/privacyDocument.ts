// Sample wording: a deployment replaces this text with its own policy, keeping the tags the
// renderer draws (p, h2, h3, blockquote, ul/li, a, strong/em).
export const PRIVACY_HTML = `
<h2>1. Who we are</h2>
<p><em>Sample wording, to be replaced by the deployment's own privacy policy before release.</em></p>
<p>This policy explains how the Velmora Training app handles the personal data of its users.</p>

<h2>2. What we collect</h2>
<p>When you sign up and use the app we keep:</p>
<ul>
  <li>your name, e-mail address, job title and specialism;</li>
  <li>your hospital group and hospital or clinic;</li>
  <li>the trainings you watch, your quiz results and your certificates.</li>
</ul>

<h2>3. Why we use it</h2>
<p>We use your data to run your account, to issue and e-mail your certificates, and to answer
your questions and reports.</p>

<h2>4. Usage figures</h2>
<p>The app reports a few events, such as which menu links are pressed, to improve the training.
These figures hold no password and no quiz answer.</p>

<h2>5. Who we share it with</h2>
<p>We share data only with those who run the service for us:</p>
<ul>
  <li>the host of our servers;</li>
  <li>the services that send our e-mails and push notifications;</li>
  <li>the service that reports the app's crashes.</li>
</ul>

<h2>6. How long we keep it</h2>
<p>We keep your data while your account is open, and your certificates for as long as the law
of the deployment requires.</p>

<h2>7. How we protect it</h2>
<p>Your password is stored only as a salted hash, and the key that keeps you signed in stays in
your phone's secure storage.</p>

<h2>8. Your rights</h2>
<p>You may ask us:</p>
<ul>
  <li>for a copy of your data;</li>
  <li>to correct or delete it;</li>
  <li>to stop using it for usage figures.</li>
</ul>

<h2>9. Changes to this policy</h2>
<p>We will tell you in the app when this policy changes.</p>

<h2>10. Contact</h2>
<p>Questions about this policy can be sent to
<a href="mailto:privacy@velmora.example">privacy@velmora.example</a>.</p>
`;
