// Native dialogs: alert and confirm. The browser implementation draws its own modal dialog so that the
// title and the button captions show as on a phone (window.alert shows neither).
import { attempt, failure, SUCCESS, type FakeCall, type Outcome } from './outcome';
import { ensurePageStyle } from './page-style';

export interface AlertOptions {
  title: string;
  message: string;
  buttonTitle: string;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
  /** The language of the button captions when it is not the app's (a reader speaks them in it). */
  buttonsLang?: string;
}

export interface ConfirmOutcome extends Outcome {
  /** True only when the user pressed the confirming button. */
  readonly confirmed: boolean;
}

export interface Dialogs {
  /** Resolves when the user has dismissed the dialog. */
  alert(options: AlertOptions): Promise<Outcome>;
  confirm(options: ConfirmOptions): Promise<ConfirmOutcome>;
}

const STYLE_ID = 'z-dialog-style';
const STYLE = `
.z-dialog{border:0;border-radius:14px;padding:20px 20px 12px;width:min(86vw,320px);box-shadow:0 8px 24px rgb(18 38 60/.25);font:inherit;color:#17263a}
.z-dialog::backdrop{background:rgb(18 38 60/.45)}
.z-dialog__title{margin:0 0 8px;font-size:1.05rem;font-weight:700}
.z-dialog__message{margin:0 0 16px;white-space:pre-wrap;overflow-wrap:anywhere}
.z-dialog__actions{display:flex;justify-content:flex-end;gap:8px}
.z-dialog__button{min-height:44px;min-width:64px;padding:0 12px;border:0;background:none;color:#12263c;font:inherit;font-weight:700;cursor:pointer}
`;

let shown = 0;

// The keys held down right now. A dialog opened by a key press must not take that press's own repeat
// or release for a new press: Enter in a field would open its message and close it at once.
const held = new Set<string>();
const watched = new WeakSet<Document>();

function watchKeys(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('keydown', (e) => held.add(e.key), true);
  doc.addEventListener('keyup', (e) => held.delete(e.key), true);
  doc.defaultView?.addEventListener('blur', () => held.clear());
}
// From the page's start: the press that opens the first dialog comes before anything asks for one.
if (typeof document !== 'undefined') watchKeys(document);

/** Swallows, inside `dialog`, what is left of the key presses under way when it opened. */
function ignoreOpeningKeys(dialog: HTMLElement): void {
  const opening = new Set(held);
  if (opening.size === 0) return;
  const stop = (e: KeyboardEvent) => {
    if (!opening.has(e.key)) return;
    if (e.type === 'keyup') opening.delete(e.key);
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of ['keydown', 'keypress', 'keyup'] as const) dialog.addEventListener(type, stop, true);
}

/**
 * Shows a modal dialog and resolves with the index of the pressed button, or -1 when it was dismissed
 * with Escape. Texts are set as text content: messages may come from the back end.
 */
function showDialog(
  doc: Document,
  title: string,
  message: string,
  buttons: readonly string[],
  buttonsLang?: string,
): Promise<number> {
  if (typeof doc.createElement('dialog').showModal !== 'function') {
    return Promise.reject(new Error('Dialogs are not supported here'));
  }
  ensurePageStyle(doc, STYLE_ID, STYLE);
  const dialog = doc.createElement('dialog');
  dialog.className = 'z-dialog';
  const titleId = `z-dialog-title-${++shown}`;
  const messageId = `z-dialog-message-${shown}`;
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.setAttribute('aria-describedby', messageId);
  const h = doc.createElement('h2');
  h.className = 'z-dialog__title';
  h.id = titleId;
  h.textContent = title;
  const p = doc.createElement('p');
  p.className = 'z-dialog__message';
  p.id = messageId;
  p.textContent = message;
  const actions = doc.createElement('div');
  actions.className = 'z-dialog__actions';
  dialog.append(h, p, actions);

  return new Promise<number>((resolve) => {
    let answer = -1;
    buttons.forEach((caption, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = 'z-dialog__button';
      b.textContent = caption;
      if (buttonsLang !== undefined) b.lang = buttonsLang;
      b.addEventListener('click', () => {
        answer = i;
        dialog.close();
      });
      actions.append(b);
    });
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(answer);
    });
    doc.body.append(dialog);
    ignoreOpeningKeys(dialog);
    dialog.showModal();
  });
}

export function webDialogs(doc: () => Document = () => document): Dialogs {
  if (typeof document !== 'undefined') watchKeys(doc());
  return {
    alert: (o) =>
      attempt(
        async () => {
          await showDialog(doc(), o.title, o.message, [o.buttonTitle]);
          return SUCCESS;
        },
        (m) => failure(m),
      ),
    confirm: (o) =>
      attempt<ConfirmOutcome>(
        async () => {
          // The confirming button comes first, as the app's confirm dialogs place it.
          const pressed = await showDialog(
            doc(),
            o.title,
            o.message,
            [o.okButtonTitle, o.cancelButtonTitle],
            o.buttonsLang,
          );
          return { success: true, confirmed: pressed === 0 };
        },
        (m) => ({ ...failure(m), confirmed: false }),
      ),
  };
}

export class FakeDialogs implements Dialogs {
  readonly calls: FakeCall[] = [];
  /** When set, the dialog reports failure instead of showing. */
  failAlert = false;
  failConfirm = false;
  /** What the user answers to the next confirms. */
  confirmAnswer = true;

  alert(options: AlertOptions): Promise<Outcome> {
    this.calls.push({ op: 'alert', args: [options] });
    return Promise.resolve(this.failAlert ? failure('Alert failed') : SUCCESS);
  }

  confirm(options: ConfirmOptions): Promise<ConfirmOutcome> {
    this.calls.push({ op: 'confirm', args: [options] });
    return Promise.resolve(
      this.failConfirm
        ? { ...failure('Confirm failed'), confirmed: false }
        : { success: true, confirmed: this.confirmAnswer },
    );
  }

  /** The alerts shown so far, in order. */
  get alerts(): AlertOptions[] {
    return this.calls.filter((c) => c.op === 'alert').map((c) => c.args[0] as AlertOptions);
  }
}
