/*
 * Tests the wrapper that loads a component's module on first draw, by settling each load by hand.
 * The cases follow one load through its stages: waiting with the fallback, arrived, already
 * loaded, failed and retried. A last case separates a failed load from a component that throws
 * while drawing. The recorded list of calls doubles as the count of fetches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, LOAD_FAILED_TEXT, LOAD_RETRY_TEXT } from '..';

type Greeting = { name: string };
/**
 * The key is the export name that the tests pass to lazyComponent as its second argument.
 */
type Module = { Greeting: (props: Greeting) => React.JSX.Element };

const module: Module = {
  Greeting: ({ name }) => {
    // The count gives the component state of its own, so a test can tell a kept instance from one
    // mounted afresh.
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)} testID="greeting">
        <Text>{`Hello ${name} ${count}`}</Text>
      </Pressable>
    );
  },
};

/** A module load the test settles by hand, as a chunk arriving (or failing) over the network. */
function manualLoad() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<Module>((resolve, reject) => {
      // A promise runs its executor at once, so the entry is in the list as soon as load has been
      // called.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const fallback = <Text>loading</Text>;

describe('lazyComponent', () => {
  it('shows the fallback until the module arrives, then the export with its props', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting', fallback);
    render(<Lazy name="Asha" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(calls).toHaveLength(1);
    // The async act lets the promise's follow-up work and the render it causes finish before the
    // next check.
    await act(async () => calls[0]?.resolve(module));
    expect(screen.getByText('Hello Asha 0')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches nothing until first drawn, and only once for several mounts', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting', fallback);
    // Wrapping a component must not start its download; drawing it does.
    expect(calls).toHaveLength(0);
    render(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    // The second mount joins the load still in flight, and settling that one load fills both.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]?.resolve(module));
    expect(screen.getByText('Hello A 0')).toBeTruthy();
    expect(screen.getByText('Hello B 0')).toBeTruthy();
  });

  it('mounts a module already loaded at once, and keeps its state when its props change', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting', fallback);
    const first = render(<Lazy name="A" />);
    await act(async () => calls[0]?.resolve(module));
    first.unmount();

    // The module stays with Lazy after the unmount, so the new mount draws the greeting in its
    // first render with no flash of the fallback.
    const again = render(<Lazy name="A" />);
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('greeting'));
    again.rerender(<Lazy name="B" />);
    // The name comes from the new props and the 1 from the earlier press, so the instance survived
    // the rerender.
    expect(screen.getByText('Hello B 1')).toBeTruthy();
  });

  it('turns a failed load into a message whose retry fetches again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting', fallback);
    // React logs errors it catches in a render; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy name="Asha" />);
    await act(async () => calls[0]?.reject(new Error('chunk refused')));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByText(LOAD_RETRY_TEXT));
    expect(screen.getByText('loading')).toBeTruthy();
    // A rejected promise cannot settle again, so the retry has to call load anew, and the second
    // entry is the one resolved next.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve(module));
    expect(screen.getByText('Hello Asha 0')).toBeTruthy();
  });

  it('leaves a fault of the arrived module, while it draws, to the boundary above', async () => {
    const { load, calls } = manualLoad();
    const Failing = lazyComponent(load, 'Greeting', fallback);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain error boundary placed outside the lazy component; it shows the message of whatever
    // reaches it.
    class Above extends Component<{ children: ReactNode }, { caught: string }> {
      override state = { caught: '' };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? (
          <Text>{`caught ${this.state.caught}`}</Text>
        ) : (
          this.props.children
        );
      }
    }
    render(
      <Above>
        <Failing name="Asha" />
      </Above>,
    );
    // The load itself succeeds here and the fault comes when the export is drawn.
    await act(async () =>
      calls[0]?.resolve({
        Greeting: () => {
          throw new Error('drawing failed');
        },
      }),
    );
    expect(screen.getByText('caught drawing failed')).toBeTruthy();
    // The load message would offer a retry, and fetching again would not mend a component that
    // throws.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
