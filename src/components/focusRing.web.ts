// The keyboard's focus ring in the browser: buttons, switches, tabs, sliders, check boxes and
// links that have the keyboard's focus are ringed in the colour of the section in front, with a
// thin white ring inside it, so that the ring also stands out on a bar of the section's colour.
// The rule is added to the page once; the colour is a custom property of the page's root.
const rule =
  ':is([role="button"],[role="switch"],[role="tab"],[role="slider"],[role="checkbox"],' +
  '[role="link"],a[href],button):focus-visible{outline:3px solid var(--focus-ring,#00919e);' +
  'outline-offset:1px;box-shadow:0 0 0 1px #fff}';

let installed = false;

export function setFocusRingColour(colour: string): void {
  if (typeof document === 'undefined') return;
  if (!installed) {
    const style = document.createElement('style');
    style.dataset.focusRing = '';
    style.textContent = rule;
    document.head.appendChild(style);
    installed = true;
  }
  document.documentElement.style.setProperty('--focus-ring', colour);
}
