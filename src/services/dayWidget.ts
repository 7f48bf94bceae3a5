// The home-screen widget's side of a save: what it may show is handed to the app's own
// native module, which keeps it for the widget and draws the widget again. Calls run one
// after another, so the widget ends on the latest.
import { DayWidget } from '../../modules/day-widget';
import type { WidgetHandoff } from '../core/widgetFace';

let queue: Promise<unknown> = Promise.resolve();

/** Hands `handoff` to the widget. Rejects when the phone did not take it (the caller tries again later). */
export function handToWidget(handoff: WidgetHandoff): Promise<void> {
  const step = queue.then(async () => {
    const native = DayWidget;
    if (!native) return;
    await native.show(handoff.face, handoff.face === 'count' ? handoff.startMs : null, handoff.appearance);
  });
  queue = step.catch(() => undefined);
  return step;
}
