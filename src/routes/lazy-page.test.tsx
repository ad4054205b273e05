import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { muteErrorReports } from '../../test/error-reports';
import { ErrorBoundary } from '../core/elements/error-boundary';
import { lazyRoutePage } from './lazy-page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

const greetingModule = { Greeting, title: 'GREETING' };

/** A module load that the test answers when it likes. */
function controlledLoad() {
  const answers: {
    resolve: (module: typeof greetingModule) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof greetingModule>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answers };
}

describe('lazyRoutePage', () => {
  const reports = muteErrorReports();

  it('draws nothing until the module comes, then the page with its props and the title', async () => {
    const { load, answers } = controlledLoad();
    const { page: Page, title } = lazyRoutePage(
      load,
      (module) => module.Greeting,
      (module) => module.title,
    );

    await render(<Page name="Quay" />);
    expect(screen.queryByText('Hello Quay')).toBeNull();
    expect(typeof title === 'function' && title()).toBe('');

    await act(async () => answers[0]?.resolve(greetingModule));
    expect(screen.getByText('Hello Quay')).toBeTruthy();
    expect(typeof title === 'function' && title()).toBe('GREETING');
  });

  it('loads the module once, and a page drawn after it came is drawn at once', async () => {
    const { load, answers } = controlledLoad();
    const { page: Page, preload } = lazyRoutePage(load, (module) => module.Greeting);
    const preloads = [preload(), preload()];
    answers[0]?.resolve(greetingModule);
    await Promise.all(preloads);

    await render(<Page name="Mere" />);

    expect(screen.getByText('Hello Mere')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the drawing when the module cannot be fetched, and the retry fetches it again', async () => {
    const { load, answers } = controlledLoad();
    const { page: Page } = lazyRoutePage(load, (module) => module.Greeting);
    await render(
      <ErrorBoundary name="The greeting page">
        <Page name="again" />
      </ErrorBoundary>,
    );

    await act(async () => answers[0]?.reject(new TypeError('Failed to fetch')));
    // the code did not come: the connection is the likely cause, not the back end
    expect(
      screen.getByText(
        'Sorry cannot connect to the server, Please check you internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(reports().length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]?.resolve(greetingModule));
    expect(screen.getByText('Hello again')).toBeTruthy();
  });
});
