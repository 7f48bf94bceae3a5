// The web preview has no home screen: there is no widget to hand anything to.
import type { WidgetHandoff } from '../core/widgetFace';

export async function handToWidget(_handoff: WidgetHandoff): Promise<void> {
  // Nothing leaves the page.
}
