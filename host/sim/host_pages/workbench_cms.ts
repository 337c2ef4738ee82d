/**
 * The native page of the screen-content manager: the host's program editor
 * "velko://ysk/csm_program_edit", where a new placement starts. (The QR
 * scanner that adds a screen is in qr_code_scanner.ts.)
 */
import type { HostPage } from '@host/sim/host_page';

export const hostPages: Record<string, HostPage> = {
  'ysk/csm_program_edit': {
    title: () => '节目编辑',
    answers: () => [{ label: '退出编辑', send: () => {} }],
  },
};
