// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Avatar, avatarInitial } from './Avatar';

// Unmounts what the test rendered, so that no avatar is carried over into the next one.
afterEach(cleanup);

const user = { id: 'u1', name: 'eve', email: 'eve@example.com' };

describe('avatar', () => {
  // The %j in the title prints names as JSON, which makes blanks and tabs visible. The emoji takes
  // two UTF-16 units and must come out whole.
  it.each([
    ['  eve', 'E'],
    ['\t  zhang', 'Z'],
    ['  张三', '张'],
    ['ølaf', 'Ø'],
    ['😀 smile', '😀'],
    ['   ', ''],
  ])('the initial of %j is %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it('shows the image when the user has one, the initial otherwise, and a person icon for a guest or a blank name', () => {
    // Later steps rerender into the same container, so each check also shows that the previous
    // form has been replaced.
    const { container, rerender } = render(<Avatar user={{ ...user, avatarUrl: 'https://example.com/a.webp' }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.webp');

    rerender(<Avatar user={{ ...user, name: '  eve' }} />);
    expect(container.textContent).toBe('E');

    rerender(<Avatar user={null} />);
    expect(container.querySelector('svg')).not.toBeNull();

    rerender(<Avatar user={{ ...user, name: '  ' }} />);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
