/**
 * The appointment story: the entry with its row of dates, the story with its hearts, chat lines and options, and
 * its ends (the win, the wedding show and the loss).
 */
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import { vAppointMentDialog } from '../dialog/appointment/vAppointMentDialog.ts';
import { vAppointMentLoseDialog } from '../dialog/appointment/vAppointMentLoseDialog.ts';
import { vAppointMentPreDialog } from '../dialog/appointment/vAppointMentPreDialog.ts';
import { vAppointMentShowDialog } from '../dialog/appointment/vAppointMentShowDialog.ts';
import { vAppointMentWinDialog } from '../dialog/appointment/vAppointMentWinDialog.ts';
import { vAppointMentChoose3 } from '../node/appointment/vAppointMentChoose3.ts';
import { vAppointMentChoose4 } from '../node/appointment/vAppointMentChoose4.ts';
import { vAppointMentChoose5 } from '../node/appointment/vAppointMentChoose5.ts';
import { vAppointMentLevel } from '../node/appointment/vAppointMentLevel.ts';
import { vAppointMentPhoneBoy } from '../node/appointment/vAppointMentPhoneBoy.ts';
import { vAppointMentPhoneGirl } from '../node/appointment/vAppointMentPhoneGirl.ts';
import { vAppointMentPreItem } from '../node/appointment/vAppointMentPreItem.ts';

// These calls sit at the top level and the module exports nothing, so importing it is what
// registers the views. They run once, on the first evaluation, after the imported modules above
// have been evaluated; a later import of the same module does not run them again.
ViewRegistry.register('vAppointMentPreDialog', vAppointMentPreDialog);
ViewRegistry.register('vAppointMentPreItem', vAppointMentPreItem);
ViewRegistry.register('vAppointMentDialog', vAppointMentDialog);
ViewRegistry.register('vAppointMentLevel', vAppointMentLevel);
ViewRegistry.register('vAppointMentPhoneBoy', vAppointMentPhoneBoy);
ViewRegistry.register('vAppointMentPhoneGirl', vAppointMentPhoneGirl);
// The digit is part of the name, and 3, 4 and 5 each have a class of their own. A name built with
// another number, such as vAppointMentChoose6, gets no entry from this list, so a further variant
// needs both an import and a line here.
ViewRegistry.register('vAppointMentChoose3', vAppointMentChoose3);
ViewRegistry.register('vAppointMentChoose4', vAppointMentChoose4);
ViewRegistry.register('vAppointMentChoose5', vAppointMentChoose5);
ViewRegistry.register('vAppointMentWinDialog', vAppointMentWinDialog);
ViewRegistry.register('vAppointMentShowDialog', vAppointMentShowDialog);
ViewRegistry.register('vAppointMentLoseDialog', vAppointMentLoseDialog);
