import { Manager } from '../../zqframework/Manager.ts';

/** Appointment progress. It starts with the others and holds nothing yet. */
export class mgrAppointment extends Manager {}
