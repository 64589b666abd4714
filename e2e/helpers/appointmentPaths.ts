/** Node paths of the appointment screens that the browser tests click. */

export const APPOINTMENT_ENTRY = 'vAppointMentPreDialog/vAppointMentPreDialog';
export const APPOINTMENT_STORY = 'vAppointMentDialog/vAppointMentDialog';

/** The appointment's full-screen dialogs and the buttons that close them (the story's meeting close first). */
export const APPOINTMENT_CLOSE: ReadonlyArray<readonly [string, string]> = [
  [APPOINTMENT_STORY, `${APPOINTMENT_STORY}/CC_LLB_nodeLeftBottom/CC_nodeBtnClose2/CC_buttonClose2`],
  [APPOINTMENT_STORY, `${APPOINTMENT_STORY}/CC_LLB_nodeLeftBottom/CC_nodeBtnClose/CC_buttonClose`],
  [APPOINTMENT_ENTRY, `${APPOINTMENT_ENTRY}/CC_LLB_nodeLeft/CC_nodeBtnClose/CC_buttonClose`],
];

export const APPOINTMENT_WIN = 'vAppointMentWinDialog/vAppointMentWinDialog';
export const APPOINTMENT_SHOW = 'vAppointMentShowDialog/vAppointMentShowDialog';
export const APPOINTMENT_LOSE = 'vAppointMentLoseDialog/vAppointMentLoseDialog';

/** The appointment's end screens and the buttons that lead from them back to the entry. */
export const APPOINTMENT_END_CLOSE: ReadonlyArray<readonly [string, string]> = [
  [APPOINTMENT_WIN, `${APPOINTMENT_WIN}/CC_nodeBtnClose/CC_buttonClose`],
  [APPOINTMENT_SHOW, `${APPOINTMENT_SHOW}/CC_LLB_nodeLeftBottom/CC_nodeBtnClose/CC_buttonClose`],
  [APPOINTMENT_LOSE, `${APPOINTMENT_LOSE}/CC_nodeBtnClose/CC_buttonClose`],
];
