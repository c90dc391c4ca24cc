// Account additions: the service (refund) password of each organisation, and the logs that the
// settings pages write to (feedback, uploads).
import { ORGAN_ID } from '../seed.mjs';

/** The seeded service password of the demo organisation; a fixture of this fake only. */
export const SERVICE_PASSWORD = '246810';

export function accountSeed() {
  return {
    refundPasswords: { [ORGAN_ID]: SERVICE_PASSWORD },
    feedbacks: [],
    uploads: [],
    loggedOff: [],
  };
}
