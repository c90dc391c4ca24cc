// Account additions: what the settings pages write to (feedback, uploads, log-offs). The service
// password they set is the refund password of the takings seed, which the refund requests check.

export function accountSeed() {
  return {
    feedbacks: [],
    uploads: [],
    loggedOff: [],
  };
}
