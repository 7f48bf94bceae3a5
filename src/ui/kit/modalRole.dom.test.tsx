// The web preview's Modal, drawn by react-native-web itself into a DOM: every element that
// says aria-modal must also say it is a dialog, while a sheet slides in and while another
// Modal is shown over it.
import { act, createElement, type ComponentType, type ReactNode } from 'react';
import type { ModalProps } from 'react-native';

import { dialogModalProps } from './modalRole.web';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
const { Modal } = jest.requireActual<{ Modal: ComponentType<ModalProps & { children?: ReactNode }> }>('react-native-web');

type Sheet = { label: string; animationType: ModalProps['animationType'] };

function draw(sheets: readonly Sheet[], withRole: boolean): { modal: string[]; dialogs: string[]; unmount: () => void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => {
    root.render(
      sheets.map((sheet) =>
        createElement(Modal, {
          key: sheet.label,
          visible: true,
          transparent: true,
          animationType: sheet.animationType,
          accessibilityLabel: sheet.label,
          ...(withRole ? dialogModalProps() : {}),
        }),
      ),
    );
  });
  const labels = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).map((el) => el.getAttribute('aria-label') ?? '?');
  return {
    modal: labels('[aria-modal="true"]'),
    dialogs: labels('[aria-modal="true"][role="dialog"]'),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

// jsdom runs no CSS animation, so a sliding sheet stays in the moment before its slide ends.
const cases: { name: string; sheets: Sheet[]; topOnlyWithout: string[] }[] = [
  { name: 'a sheet still sliding in', sheets: [{ label: 'Get help now', animationType: 'slide' }], topOnlyWithout: [] },
  {
    name: 'a sheet with a dialog shown over it',
    sheets: [
      { label: 'Get help now', animationType: 'none' },
      { label: 'Delete this entry?', animationType: 'none' },
    ],
    topOnlyWithout: ['Delete this entry?'],
  },
];

describe.each(cases)('$name', ({ sheets, topOnlyWithout }) => {
  test('every modal element is a dialog', () => {
    const drawn = draw(sheets, true);
    expect(drawn.modal).toEqual(sheets.map((s) => s.label));
    expect(drawn.dialogs).toEqual(drawn.modal);
    drawn.unmount();
  });

  test('react-native-web alone leaves some of them without the role (what the props mend)', () => {
    const drawn = draw(sheets, false);
    expect(drawn.modal).toEqual(sheets.map((s) => s.label));
    expect(drawn.dialogs).toEqual(topOnlyWithout);
    drawn.unmount();
  });
});
