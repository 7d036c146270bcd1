// A training link that came while nobody was signed in: its page opens once someone signs in.
let heldTrainingId: number | undefined;

/** Keeps the training for the next sign-in; a later link replaces it, an unusable one clears it. */
export function holdForSignIn(trainingId: number | undefined): void {
  heldTrainingId = trainingId;
}

/** The training held for this sign-in, once: the next sign-in opens Home again. */
export function takeHeldTraining(): number | undefined {
  const trainingId = heldTrainingId;
  heldTrainingId = undefined;
  return trainingId;
}
