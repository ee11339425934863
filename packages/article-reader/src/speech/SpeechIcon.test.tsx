// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpeechIcon } from './SpeechIcon';

describe('SpeechIcon', () => {
  // The third case sets both flags and fixes their precedence: the spinner wins over the waves.
  it.each([
    [{}, 'idle'],
    [{ playing: true }, 'playing'],
    [{ playing: true, preparing: true }, 'preparing'],
  ])('%o draws the %s icon, hidden from assistive technology', (props, state) => {
    const { container } = render(<SpeechIcon {...props} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-state')).toBe(state);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // No case passes a size, so this is the component's default, written to the SVG as text.
    expect(svg?.getAttribute('width')).toBe('16');
  });
});
