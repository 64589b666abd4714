import { mgrCfg } from './mgrCfg.ts';

/** Texts of the configuration tables, read through the tables' own lookups; it has no member of its own and is not started. */
export class mgrText extends mgrCfg {}
