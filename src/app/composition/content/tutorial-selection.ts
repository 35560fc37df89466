import { Injector } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { firstTruthy } from '../../core/bootstrap';
import { GetOwnKeys, ownKeysIsStable, userHasShareableKeys, userIsOwner } from '../../core/keys';
import { ChosenTutorial, TutorialSeenMarks, TutorialSelector } from '../../core/content';
import { TUTORIAL_VERSIONS, TutorialName } from './tutorial-versions';

type Role = 'owner' | 'keysharer' | 'keyholder';

const INTRODUCTIONS: readonly TutorialName[] = [
  'keyholder_introduction',
  'keysharer_introduction',
  'owner_introduction',
];

function isTutorialName(name: string): name is TutorialName {
  return Object.hasOwn(TUTORIAL_VERSIONS, name);
}

/**
 * The marks that viewing a set leaves: the set's own version, and for introductions and upgrades the role's
 * "what is new" set too, which they already cover.
 */
export function tutorialSeenMarks(name: TutorialName): TutorialSeenMarks {
  const marks: TutorialSeenMarks =
    name === 'owner_from_keysharer_upgrade'
      ? { owner_upgrade: TUTORIAL_VERSIONS.owner_from_keysharer_upgrade }
      : { [name]: TUTORIAL_VERSIONS[name] };
  const [role, kind] = name.split('_');
  const whatsNew = `${role}_new`;
  if ((kind === 'introduction' || kind === 'upgrade') && isTutorialName(whatsNew)) {
    marks[whatsNew] = TUTORIAL_VERSIONS[whatsNew];
  }
  return marks;
}

/** The set with its slides, which load here: most starts choose no set and never need them. */
async function chosen(name: TutorialName): Promise<ChosenTutorial> {
  const set = (await import('./tutorials')).TUTORIALS[name];
  return { version: set.version, slides: set.slides, name, markSeen: tutorialSeenMarks(name) };
}

async function roleOf(injector: Injector): Promise<Role> {
  const store = injector.get(Store);
  store.dispatch(new GetOwnKeys());
  await firstValueFrom(store.select(ownKeysIsStable).pipe(firstTruthy()));
  if (store.selectSnapshot(userIsOwner)) {
    return 'owner';
  }
  return store.selectSnapshot(userHasShareableKeys) ? 'keysharer' : 'keyholder';
}

/** The tutorial of a signed-in start: the introduction once, later the role's "what is new" set once. */
export async function getStartupTutorial(
  injector: Injector,
  introduction: unknown,
  seen: TutorialSeenMarks,
): Promise<ChosenTutorial | null> {
  const role = await roleOf(injector);
  const sawIntroduction =
    (introduction !== null && introduction !== undefined) || INTRODUCTIONS.some((name) => name in seen);
  if (!sawIntroduction) {
    return chosen(`${role}_introduction`);
  }
  const whatsNew = `${role}_new` as const;
  return seen[whatsNew] !== TUTORIAL_VERSIONS[whatsNew] ? chosen(whatsNew) : null;
}

/** The tutorial after accepted keys that made the user an owner or gave them keys to share. */
export async function getUpgradeTutorial(
  _injector: Injector,
  becameOwner: boolean,
  gotShareableKeys: boolean,
  seen: TutorialSeenMarks,
): Promise<ChosenTutorial | null> {
  const ownerDue = becameOwner && !('owner_upgrade' in seen);
  const sharerDue = gotShareableKeys && !('keysharer_upgrade' in seen) && !('owner_upgrade' in seen);
  if (ownerDue) {
    return chosen(sharerDue ? 'owner_upgrade' : 'owner_from_keysharer_upgrade');
  }
  return sharerDue ? chosen('keysharer_upgrade') : null;
}

/** The tutorial selection that the tutorial module is configured with. */
export const TutorialSelection: TutorialSelector = { getStartupTutorial, getUpgradeTutorial };
