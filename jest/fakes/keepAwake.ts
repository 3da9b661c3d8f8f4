/**
 * A stand-in for expo-keep-awake: the screen stays on while any tag is held, as on the phone. A
 * hold is granted a moment after it is asked for, and releasing a tag that is not held rejects,
 * as the web build's wake lock does.
 */
export const keepAwakeFake = {
  tags: new Set<string>(),
  /** Set to make every later hold fail, as a refused wake lock does. */
  refuse: false,
  get screenStaysOn() {
    return this.tags.size > 0;
  },
  reset() {
    this.tags = new Set();
    this.refuse = false;
  },
};

export async function activateKeepAwakeAsync(tag = 'ExpoKeepAwakeDefaultTag') {
  await Promise.resolve();
  if (keepAwakeFake.refuse) throw new Error('NotAllowedError: the wake lock was refused');
  keepAwakeFake.tags.add(tag);
}

export async function deactivateKeepAwake(tag = 'ExpoKeepAwakeDefaultTag') {
  if (!keepAwakeFake.tags.delete(tag)) throw new Error(`The wake lock with tag ${tag} has not activated yet`);
}
