/*
 * Gives a test pages that can open, close, guard and reset one another on a single Navigator.
 * Results that come back from closed routes are written to a log shared by all the pages and
 * exposed as window.navLog. Each page also shows the number of routes and a counter of its own.
 */
import { useState, type ReactNode } from 'react';
import { DialogRoute, Navigator, NavigatorKey, PageRoute, useBackGuard, useNavigator } from '../../src/toolkit/navigator';

const key = new NavigatorKey();
const log: string[] = [];
(window as unknown as { navLog: string[] }).navLog = log;

/**
 * The count lives in the component, so it survives as long as the page stays mounted and starts at
 * 0 after a remount.
 */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button data-testid="counter" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function Page({ name }: { name: string }): ReactNode {
  const navigator = useNavigator();
  const [guarded, setGuarded] = useState(false);
  // The callback answers false while the page is guarded.
  useBackGuard(() => !guarded);
  const open = async (): Promise<void> => {
    // Waits until the opened page is gone. From "home" this opens "home+"; its close button pops
    // "from home+", and the log gains "home got from home+". A pop without a result logs
    // "nothing".
    const result = await navigator.push(PageRoute<string>(() => <Page name={`${name}+`} />, { name: `${name}+` }));
    log.push(`${name} got ${result ?? 'nothing'}`);
  };
  const ask = async (): Promise<void> => {
    // Yes logs "dialog true"; a dialog dismissed without an answer logs its empty result as text.
    const result = await navigator.push(
      DialogRoute<boolean>(() => (
        <div role="dialog" style={{ background: '#fff', padding: 20 }}>
          <button onClick={() => navigator.pop(true)}>Yes</button>
        </div>
      )),
    );
    log.push(`dialog ${String(result)}`);
  };
  return (
    <div style={{ padding: 16 }}>
      <h1>{name}</h1>
      {/* A part that makes itself visible, as a tab strip's current tab does. */}
      <p style={{ visibility: 'visible' }}>{name} says hello</p>
      <Counter />
      <button onClick={() => void open()}>open</button>
      <button onClick={() => navigator.pop(`from ${name}`)}>close</button>
      <button onClick={() => void ask()}>ask</button>
      <button onClick={() => setGuarded(!guarded)}>{guarded ? 'unguard' : 'guard'}</button>
      <button
        onClick={() =>
          void navigator.pushAndRemoveUntil(PageRoute(() => <Page name="fresh" />), () => false)
        }
      >
        reset
      </button>
      <span data-testid="depth">{navigator.routes.length}</span>
    </div>
  );
}

export default function NavigatorCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Page name="home" />} />
    </div>
  );
}
