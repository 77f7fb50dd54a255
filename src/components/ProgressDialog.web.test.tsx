// The loading overlay as a browser presents it to assistive technology.
import { cleanup, render, screen } from '@testing-library/react';

import { initTranslations } from '@/app/i18n';

import { ProgressDialog } from './ProgressDialog';

// The label comes from a translation, so English has to be set up before the first render.
beforeAll(() => initTranslations('en'));
afterEach(cleanup);

describe('ProgressDialog in the browser', () => {
  it('is one labelled progress bar: the spinner inside it is hidden', () => {
    render(<ProgressDialog visible />);
    // The role query leaves out `aria-hidden` elements, so a spinner that lost that attribute
    // would be counted as a second bar.
    const bars = screen.getAllByRole('progressbar');
    expect(bars).toHaveLength(1);
    expect(bars[0]?.getAttribute('aria-label')).toBe('Loading..');
    expect(bars[0]?.getAttribute('data-testid')).toBe('progress-dialog');
  });
});
