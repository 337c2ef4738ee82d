/**
 * The stand-in of a page the native app owns, in the view stack: the address
 * with its parameters and body, the list the page offers, and the buttons
 * that send back what the native page would. The entry comes from the
 * host-page table (host/sim/host_pages/).
 */
import { useMemo, useState } from 'react';
import type { HostPageContent, HostPagePicture, HostPageSession } from '@host/sim/host_page';
import { answerHostPage, hostPageSession } from '@host/sim/host_page_table';
import type { HostSim } from '@host/sim/host_sim';
import { printValue } from '@host/sim/json_text';
import type { SimView } from '@host/sim/sim_view';

/**
 * The table and the body block appear when their maps have keys, so a page opened with a bare
 * address shows just the URL. The opener line depends on null alone.
 */
function Address({ session }: { session: HostPageSession }) {
  const params = Object.entries(session.params);
  const hasBody = Object.keys(session.body).length > 0;
  return (
    <div className="host-page-address">
      <code data-host-page-url>{session.view.url}</code>
      {params.length > 0 && (
        <table>
          <tbody>
            {params.map(([k, v]) => (
              <tr key={k}>
                <th>{k}</th>
                <td>{v}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {hasBody && <pre data-host-page-body>{printValue(session.body)}</pre>}
      {session.view.openedBy !== null && <div className="muted">opened by {session.view.openedBy}</div>}
    </div>
  );
}

/**
 * A file type of 'video' gets a muted player with controls; any other value falls through to an
 * image.
 */
function Picture({ picture }: { picture: HostPagePicture }) {
  return picture.fileType === 'video' ? (
    <video data-host-page-video={picture.url} src={picture.url} controls muted playsInline />
  ) : (
    <img data-host-page-picture={picture.url} src={picture.url} alt="" />
  );
}

/** Pictures from the given one on: the current one large, every one below to pick. */
function Pictures({ pictures, index }: { pictures: HostPagePicture[]; index: number }) {
  // Clamps the starting index into the list: with 3 pictures, index 5 becomes 2 and index -1
  // becomes 0. The inner max keeps the upper bound at 0 for an empty list, where length - 1 would
  // be -1. The initializer runs on mount, so a later change of the index prop does not move the
  // current picture.
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, index), Math.max(0, pictures.length - 1)));
  const shown = pictures[current];
  // An empty list leaves current at 0 with nothing there; without this return the bar would read
  // "1 / 0".
  if (!shown) return <div className="host-page-content muted">no pictures</div>;
  return (
    <div className="host-page-content host-page-pictures" data-host-page-pictures={pictures.length} data-current-index={current}>
      <div className="host-page-picture">
        <Picture picture={shown} />
      </div>
      <div className="host-page-picture-bar">
        <button aria-label="previous picture" disabled={current === 0} onClick={() => setCurrent(current - 1)}>
          ‹
        </button>
        <span>{`${current + 1} / ${pictures.length}`}</span>
        <button aria-label="next picture" disabled={current === pictures.length - 1} onClick={() => setCurrent(current + 1)}>
          ›
        </button>
      </div>
    </div>
  );
}

function Content({ content }: { content: HostPageContent }) {
  switch (content.kind) {
    case 'pictures':
      return <Pictures pictures={content.pictures} index={content.index} />;
    // Rows are a flat list, and depth becomes left padding: a row of depth 2 sits at 10 + 16 * 2 =
    // 42 px, and one without a depth at 10 px.
    case 'outline':
      return (
        <ul className="host-page-choices host-page-outline" aria-label="outline">
          {content.rows.map((row) => (
            <li key={row.id} data-outline-row={row.label} style={{ paddingLeft: 10 + 16 * (row.depth ?? 0) }}>
              <span>{row.label}</span>
              {row.detail && <span className="muted">{row.detail}</span>}
            </li>
          ))}
        </ul>
      );
    // The assignment to never compiles only while the cases above cover each kind of content, so
    // adding a kind to the union breaks the build here until it gets a case.
    default: {
      const never: never = content;
      return never;
    }
  }
}

/**
 * Expects a view whose hostPage is set; the assertion below does not check it at run time. One
 * session feeds the title, the choices, the content and the answers, so they describe the same
 * opened page.
 */
export function HostPageStandIn({ sim, view }: { sim: HostSim; view: SimView }) {
  const entry = view.hostPage!;
  // Memoized so that re-renders from picking or from an error keep the same session object, which
  // in turn keeps the answers memo below valid.
  const session = useMemo(() => hostPageSession(sim, view), [sim, view]);
  // Choices and content are asked for once, on mount, and kept in state, so the list cannot change
  // under the person's picks. A page that defines neither function yields null, and its section is
  // left out.
  const [choices] = useState(() => entry.page.choices?.(session) ?? null);
  const [content] = useState(() => entry.page.content?.(session) ?? null);
  const [picked, setPicked] = useState<string[]>(() => choices?.selected ?? []);
  // Unlike the choices, the answers are computed again when the entry or the session changes.
  const answers = useMemo(() => entry.page.answers(session), [entry, session]);
  const [error, setError] = useState('');

  // A single-choice list replaces the pick, so a radio can be moved but not emptied. A multiple
  // list adds or removes: from [a, b], toggling a gives [b], then toggling c gives [b, c]. The ids
  // are therefore in the order of picking, not of the options.
  const toggle = (id: string) => {
    if (!choices) return;
    if (!choices.multiple) setPicked([id]);
    else setPicked((p) => (p.includes(id) ? p.filter((x) => x !== id) : [...p, id]));
  };

  // The radio name includes the view's unique id, so two host pages in the stack do not share one
  // radio group. A button whose answer has needsPick stays disabled while nothing is picked.
  return (
    <div className="host-page" data-host-page={entry.key} role="region" aria-label={entry.page.title(session)}>
      <div className="host-page-bar">
        <button aria-label="close host page" onClick={() => session.close()}>
          ‹
        </button>
        <span className="host-page-title">{entry.page.title(session)}</span>
        <span className="native-kind">host page</span>
      </div>
      <Address session={session} />
      {content && <Content content={content} />}
      {choices && (
        <ul className="host-page-choices" aria-label="choices">
          {choices.options.map((o) => (
            <li key={o.id} style={{ paddingLeft: 8 + 16 * (o.depth ?? 0) }}>
              <label>
                <input type={choices.multiple ? 'checkbox' : 'radio'} name={`choice-${view.uniqueId}`} checked={picked.includes(o.id)} onChange={() => toggle(o.id)} />
                <span>{o.label}</span>
                {o.detail && <span className="muted">{o.detail}</span>}
              </label>
            </li>
          ))}
        </ul>
      )}
      {error && <div className="native-error">{error}</div>}
      <div className="host-page-answers">
        {answers.map((a) => (
          <button
            key={a.label}
            className="primary"
            disabled={a.needsPick === true && picked.length === 0}
            onClick={() => {
              // An exception thrown while answering is shown on the page, which leaves the person
              // free to change the pick and try again.
              try {
                answerHostPage(session, a, picked);
              } catch (e) {
                setError(e instanceof Error ? e.message : String(e));
              }
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
