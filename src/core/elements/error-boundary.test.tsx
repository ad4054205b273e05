import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { muteErrorReports } from '../../../test/error-reports';
import { ErrorBoundary } from './error-boundary';

const backendMessage =
  'Sorry something wrong in backend, we are working on it. Please try again later.';

/** A part that throws while drawing as long as `faulty.now` holds, counting its mounts. */
function fragilePart(faulty: { now: boolean }, mounts: { count: number }) {
  return function Fragile() {
    const [mounted] = useState(() => ++mounts.count);
    if (faulty.now) throw new Error('a date no screen can show');
    return <Text>{`drawn on mount ${mounted}`}</Text>;
  };
}

describe('ErrorBoundary', () => {
  const reports = muteErrorReports();

  it('shows the back-end message with TRY AGAIN in place of a part that throws, and keeps the rest', async () => {
    const Fragile = fragilePart({ now: true }, { count: 0 });
    await render(
      <>
        <Text>the title bar</Text>
        <ErrorBoundary name="The tides screen">
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(backendMessage)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
    expect(screen.getByText('the title bar')).toBeTruthy();
    // the mark that tells browser tests a fault while drawing from a failed request
    expect(screen.getByTestId('drawing-fault')).toBeTruthy();
  });

  it('mounts the part anew on TRY AGAIN, after running its retry', async () => {
    const faulty = { now: true };
    const mounts = { count: 0 };
    const Fragile = fragilePart(faulty, mounts);
    const onRetry = jest.fn(() => {
      faulty.now = false;
    });
    await render(
      <ErrorBoundary name="The tides screen" onRetry={onRetry}>
        <Fragile />
      </ErrorBoundary>,
    );
    const mountsBefore = mounts.count;

    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(backendMessage)).toBeNull();
    expect(screen.getByText(`drawn on mount ${mountsBefore + 1}`)).toBeTruthy();
  });

  it("tells when the fault takes the part's place, first drawing included, and when the part is back", async () => {
    const faulty = { now: true };
    const Fragile = fragilePart(faulty, { count: 0 });
    const told: boolean[] = [];
    await render(
      <ErrorBoundary
        name="The page stack"
        onRetry={() => {
          faulty.now = false;
        }}
        onFailedChange={(failed) => told.push(failed)}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    expect(told).toEqual([true]);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(told).toEqual([true, false]);
  });

  it('shows the message again when the part still throws after TRY AGAIN', async () => {
    const Fragile = fragilePart({ now: true }, { count: 0 });
    await render(
      <ErrorBoundary name="The tides screen">
        <Fragile />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText(backendMessage)).toBeTruthy();
  });

  it('reports the fault with the part it happened in, in a development build', async () => {
    const Fragile = fragilePart({ now: true }, { count: 0 });
    await render(
      <ErrorBoundary name="The tides screen">
        <Fragile />
      </ErrorBoundary>,
    );
    await act(async () => {});
    const ours = reports().filter((call) => call[0] === 'The tides screen failed while drawing');
    expect(ours).toHaveLength(1);
    expect((ours[0]?.[1] as Error).message).toBe('a date no screen can show');
  });
});

describe('ErrorBoundary with a reset key', () => {
  muteErrorReports();

  it('draws the part again when the key changes, and not before', async () => {
    const faulty = { now: true };
    const Fragile = fragilePart(faulty, { count: 0 });
    const view = await render(
      <ErrorBoundary name="The tides screen" resetKey="old">
        <Fragile />
      </ErrorBoundary>,
    );
    faulty.now = false;
    await view.rerender(
      <ErrorBoundary name="The tides screen" resetKey="old">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(backendMessage)).toBeTruthy();

    await view.rerender(
      <ErrorBoundary name="The tides screen" resetKey="new">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(/drawn on mount/)).toBeTruthy();
  });
});
