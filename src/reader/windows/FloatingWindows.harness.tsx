// Harness view for the browser tests of the floating windows: buttons that open windows of several kinds,
// a content part that reads a context from above the provider, and a log of what the windows report.
import { createContext, useContext, useState } from 'react';
import { FloatingWindowContext } from './FloatingWindowContext';
import { FloatingWindowProvider } from './FloatingWindowProvider';
import type { FloatingWindowOptions, HeaderHandlerArgs } from './windowOptions';
import { switchWindowTheme, windowClassesFor } from './windowTheme';

/**
 * The default text shows only in a component drawn outside the provider at the bottom of this
 * file. A window body that shows it has therefore lost its place in the React tree.
 */
const ClassroomContext = createContext('no context');

/**
 * The `id` is optional because the window id is built from it. The two answer videos have none, so
 * both map to `winbox_undefined`: pressing the second while the first is open minimises the first
 * and opens nothing new.
 */
interface HarnessItem {
  id?: number;
  label: string;
}

/**
 * Reads one context from above the window provider and one from the provider itself, so a body
 * shows whether both reach it. The press count is local state and starts again at 0 if the body is
 * mounted anew.
 */
function ContextReader({ label }: { label: string }) {
  const classroom = useContext(ClassroomContext);
  const { openWindows } = useContext(FloatingWindowContext);
  const [count, setCount] = useState(0);
  return (
    <div className="harness-window-body" style={{ padding: 16, lineHeight: 1.5 }}>
      <p style={{ margin: '0 0 8px' }}>
        <strong>{label}</strong>
      </p>
      <p data-testid="window-context" style={{ margin: '0 0 8px' }}>
        {classroom}
      </p>
      <p style={{ margin: '0 0 12px', color: '#5b6475' }}>Windows open: {openWindows.length}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        Pressed {count} times
      </button>
    </div>
  );
}

const themes = ['', 'light', 'dark-blue', 'green', 'purple'];

function Controls() {
  const { openFloatingWindow, closeAllIfOpen, openWindows } = useContext(FloatingWindowContext);
  const [theme, setTheme] = useState('dark-blue');
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters because a window keeps the `note` of the render that opened it.
  // Spreading `log` directly would start from that render's lines and drop those added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Logs before closing, so pressing edit on the quiz form's kind of window gives the action line
  // first and the "closed" line after it. The sun action leaves its window open, so it can be
  // pressed repeatedly.
  const headerHandler = ([item, kitWindow, action]: HeaderHandlerArgs<HarnessItem>) => {
    note(`${action} ${item.label}`);
    if (action !== 'sun') kitWindow.close(true);
  };

  // The caller's options are spread last and win over the shared ones: the audio window's "0px"
  // replaces "center". The theme classes are worked out at the press, so a window opens with the
  // theme selected at that moment.
  const open = (item: HarnessItem, options: Partial<FloatingWindowOptions<HarnessItem>>) =>
    openFloatingWindow<HarnessItem>({
      itemId: item,
      title: item.label,
      classNames: windowClassesFor(theme),
      minwidth: 250,
      horizontalPosition: 'center',
      closeHelperFunc: () => note(`closed ${item.label}`),
      ...options,
    });

  // Each pair is a label and its action; the label also serves as the React key and must stay
  // unique. The page address is made absolute because `windowAddress` accepts only text that
  // starts with http or https. The script address yields null there, so that window opens without
  // a frame.
  const buttons: [string, () => void][] = [
    [
      'Open note',
      () =>
        open(
          { id: 11, label: 'Note <b>x</b>' },
          {
            height: 300,
            childComp: <ContextReader label="A note about the poem" />,
            editHandler: headerHandler,
            deleteHandler: headerHandler,
            sunHandler: headerHandler,
          },
        ),
    ],
    [
      'Open audio',
      () =>
        open(
          { id: 12, label: 'Listening 3' },
          {
            height: 100,
            horizontalPosition: '0px',
            childComp: <ContextReader label="Audio" />,
            sunHandler: headerHandler,
          },
        ),
    ],
    [
      'Open form',
      () =>
        open(
          { id: 13, label: 'Quiz form' },
          {
            width: 520,
            height: 320,
            childComp: <ContextReader label="A form with a save button" />,
            submitHandler: headerHandler,
          },
        ),
    ],
    [
      'Open answer video',
      () => open({ label: 'Answer video A' }, { childComp: <ContextReader label="Answer video A" /> }),
    ],
    [
      'Open other answer video',
      () => open({ label: 'Answer video B' }, { childComp: <ContextReader label="Answer video B" /> }),
    ],
    ['Open page', () => open({ id: 14, label: 'Page' }, { url: new URL('harness.html', location.href).href })],
    ['Open script address', () => open({ id: 15, label: 'Script' }, { url: 'javascript:alert(1)' })],
    ['Close all', closeAllIfOpen],
  ];

  return (
    <div
      style={{
        position: 'fixed',
        top: 16,
        right: 16,
        width: 220,
        padding: 16,
        fontFamily: 'system-ui, sans-serif',
        background: '#f6f7f9',
        borderRadius: 10,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginBottom: 12 }}>
        {buttons.map(([label, action]) => (
          <button key={label} type="button" onClick={action}>
            {label}
          </button>
        ))}
        <label>
          Theme{' '}
          <select
            value={theme}
            onChange={(event) => {
              // The state covers windows opened later; the call below restyles those already open.
              setTheme(event.target.value);
              // Takes the value from the event, since `theme` still holds the previous choice
              // until the next render.
              switchWindowTheme(openWindows, event.target.value);
            }}
          >
            {themes.map((token) => (
              <option key={token} value={token}>
                {token || 'dark'}
              </option>
            ))}
          </select>
        </label>
      </div>
      <p data-testid="open-count">Open windows: {openWindows.length}</p>
      <ol data-testid="log">
        {log.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The classroom provider must stay outside the window provider, and `Controls` inside it, or the
 * window bodies and the buttons would read context defaults.
 */
export default function FloatingWindowsHarness() {
  return (
    <ClassroomContext.Provider value="Context from above the window manager">
      <FloatingWindowProvider>
        <Controls />
      </FloatingWindowProvider>
    </ClassroomContext.Provider>
  );
}
