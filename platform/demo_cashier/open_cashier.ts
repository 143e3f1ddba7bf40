import { settings } from '@/platform/build_settings/build_settings';

/**
 * What the cashier reports: paid, cancelled (also a cashier closed without an answer), failed,
 * or unknown (its confirmation got no answer: the order may have been paid).
 */
export interface CashierOutcome {
  outcome: 'paid' | 'cancelled' | 'failed' | 'unknown';
  message: string;
}

const OUTCOMES = new Set(['paid', 'cancelled', 'failed', 'unknown']);
const REPEAT_WINDOW_MS = 3000;

// The server base address of the build, else the origin the web build came from.
function cashierOrigin(): string {
  const setting = (settings.serverBaseUrl ?? '').trim().replace(/\/+$/, '');
  return setting ? new URL(setting).origin : globalThis.location.origin;
}

function readOutcome(data: unknown): CashierOutcome | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, outcome, message } = data as Record<string, unknown>;
  if (source !== 'demo-cashier' || typeof outcome !== 'string' || !OUTCOMES.has(outcome))
    return null;
  return {
    outcome: outcome as CashierOutcome['outcome'],
    message: typeof message === 'string' ? message : '',
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.setAttribute('data-testid', testId);
  return node;
}

/**
 * Opens the demo backend's cashier page over the whole app and answers what it reports. Only
 * messages from that frame and the cashier's origin count.
 */
export function openCashier(
  query: Record<string, string>,
  onRepeat?: (result: CashierOutcome) => void,
): Promise<CashierOutcome> {
  const origin = cashierOrigin();
  const params = new URLSearchParams({ ...query, origin: globalThis.location.origin });
  return new Promise((resolve) => {
    const layer = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      },
      'cashier',
    );
    const close = element(
      'button',
      {
        alignSelf: 'flex-end',
        border: 'none',
        background: 'none',
        fontSize: '22px',
        padding: '10px 16px',
      },
      'cashier.close',
    );
    close.textContent = '✕';
    close.setAttribute('aria-label', '关闭');
    const frame = element('iframe', { flex: '1', border: 'none', width: '100%' }, 'cashier.frame');
    frame.src = `${origin}/cashier?${params.toString()}`;
    layer.append(close, frame);

    let source: Window | null = null;
    let finished = false;
    const finish = (result: CashierOutcome) => {
      finished = true;
      layer.remove();
      // a provider may deliver the result again a moment later: those go to `onRepeat`
      setTimeout(() => window.removeEventListener('message', onMessage), REPEAT_WINDOW_MS);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== source || event.origin !== origin) return;
      const result = readOutcome(event.data);
      if (!result) return;
      if (!finished) finish(result);
      else onRepeat?.(result);
    };
    close.onclick = () => finish({ outcome: 'cancelled', message: '' });
    window.addEventListener('message', onMessage);
    document.body.append(layer);
    // kept: once the layer is gone, the frame's window no longer hangs from it
    source = frame.contentWindow;
  });
}
