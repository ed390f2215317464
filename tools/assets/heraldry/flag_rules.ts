import type { FlagRule } from './from_flag';

/** The countries whose flag already carries their arms, with the rule that frees them. */
export const FLAG_ARMS: Record<string, FlagRule> = {
  spain: { code: 'es' },
  portugal: { code: 'pt' },
  moldova: { code: 'md' },
  andorra: { code: 'ad' },
  san_marino: { code: 'sm' },
  slovakia: { code: 'sk' },
  serbia: { code: 'rs', stripe: 500 },
  montenegro: { code: 'me' },
  vatican_city: { code: 'va' },
  croatia: { code: 'hr' },
  slovenia: { code: 'si' },
  albania: { code: 'al' },
};
