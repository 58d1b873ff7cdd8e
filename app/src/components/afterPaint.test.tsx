import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, useShownAfterPaint } from './afterPaint';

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

describe('afterNextPaint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs its job after the frame, not in the task that asked', async () => {
    const job = vi.fn();
    afterNextPaint(job);
    expect(job).not.toHaveBeenCalled();
    await waitFor(() => expect(job).toHaveBeenCalledTimes(1));
  });

  it('still runs a job on a page in the background, which paints no frame', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const job = vi.fn();
    afterNextPaint(job);
    await waitFor(() => expect(job).toHaveBeenCalledTimes(1));
  });

  it('runs nothing once cancelled', async () => {
    const job = vi.fn();
    afterNextPaint(job)();
    const later = vi.fn();
    afterNextPaint(later);
    await waitFor(() => expect(later).toHaveBeenCalled());
    expect(job).not.toHaveBeenCalled();
  });
});
