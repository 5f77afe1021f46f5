/*
 * Checks the plain text made from a mail's HTML, one table row per rule, each with its input and
 * the exact text expected. The escaped-markup row depends on the order of steps: tags are removed
 * before entities are decoded, so escaped brackets survive as readable text.
 */
import { mailText } from './mailText';

describe('mailText', () => {
  it.each([
    [
      'a code mail, one line per paragraph with the code kept',
      '<p>Hello,</p><p>Your OTP for verification is <strong>482913</strong>. Please use this OTP to verify your account.</p><p>Regards,</p><p>Your App</p>',
      'Hello,\nYour OTP for verification is 482913. Please use this OTP to verify your account.\nRegards,\nYour App',
    ],
    ['line breaks and blank runs', '<div>a<br>b<br/>  c   d</div>', 'a\nb\nc d'],
    [
      'entities decoded once',
      '<p>Tom &amp; Jerry &lt;3 &amp;lt; &#39;x&#x27; &nbsp;&hearts;</p>',
      "Tom & Jerry <3 &lt; 'x' &hearts;",
    ],
    ['escaped markup stays text', '<p>&lt;b&gt;not bold&lt;/b&gt;</p>', '<b>not bold</b>'],
    ['styles and scripts dropped', '<style>p{color:red}</style><p>kept</p><script>alert(1)</script>', 'kept'],
    ['plain text unchanged', 'just text', 'just text'],
  ])('reads %s', (_label, html, text) => {
    expect(mailText(html)).toBe(text);
  });
});
