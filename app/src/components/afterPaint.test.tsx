import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownAfterPaint } from './afterPaint';

function Details({ shown }: { shown: boolean }) {
  return <p>{useShownAfterPaint(shown) ? 'details' : 'none'}</p>;
}

describe('useShownAfterPaint', () => {
  it('shows after the frame that painted the change, and hides in the same render', async () => {
    const { rerender } = render(<Details shown={false} />);
    rerender(<Details shown />);
    expect(await screen.findByText('details')).toBeTruthy();
    act(() => rerender(<Details shown={false} />));
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('shows at once what is on from the start', () => {
    render(<Details shown />);
    expect(screen.getByText('details')).toBeTruthy();
  });
});
