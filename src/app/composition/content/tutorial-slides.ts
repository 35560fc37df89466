/*
 * Defines the slides that tutorials.ts arranges into sets: a title, an explanation as an HTML
 * string and an image path from tutorialImage, plus a link on two of them. The order of display
 * comes from the arrays in tutorials.ts, not from the order here or the numbers in the image
 * names. Editing a slide does not bring a set back to users who have seen it, because the
 * selection compares only names and versions from tutorial-versions.ts. Links are also listed in
 * tutorial-links.spec.ts, which fails when one is added or changed.
 */
import { tutorialImage } from './asset-paths';
import { TutorialSlide } from '../../core/content';

// Each slide is one value, shared by every set that shows it.

export const welcomeSlide: TutorialSlide = {
  title: 'Welcome to Ostrel',
  explanation: '<p>Your keys now live on your phone. Open your doors with a swipe, wherever you are.</p>',
  image: tutorialImage('welcome-00-ios.png'),
};

/**
 * All three roles get this slide in their introduction, including users without shareable keys,
 * for whom the Shared tab stays hidden.
 */
export const tabsSlide: TutorialSlide = {
  title: 'Three tabs',
  explanation:
    '<p><strong>My Keys</strong> holds the keys you use, <strong>Shared</strong> the keys you gave to others, and <strong>More</strong> your settings, help and event log.</p>',
  image: tutorialImage('welcome-01-ios.png'),
};

export const receivingKeysSlide: TutorialSlide = {
  title: 'Receiving keys',
  explanation:
    '<p>When someone shares a key with you, a banner appears on My Keys. Tap <strong>View</strong> to accept it or to decline it.</p>',
  image: tutorialImage('welcome-02-ios.png'),
};

/**
 * The swipe direction is also named in slidingKeysSlide, so both texts have to change together.
 */
export const unlockingSlide: TutorialSlide = {
  title: 'Open a door',
  explanation:
    '<p>Swipe a key to the <strong>right</strong> and tap the action to open, unlock or lock the door.</p>',
  image: tutorialImage('welcome-03-ios.png'),
};

/**
 * Swiping left is described here, in slidingKeysSlide and in swipeToShareSlide; keep the three in
 * agreement.
 */
export const keyInfoSlide: TutorialSlide = {
  title: 'Key info and sharing',
  explanation:
    '<p>Swipe a key to the <strong>left</strong> for its details, to give it a name and a colour, or to share it with someone you trust.</p>',
  image: tutorialImage('welcome-04-ios.png'),
};

export const inactiveKeysSlide: TutorialSlide = {
  title: 'Inactive keys',
  explanation:
    '<p>A grey key cannot open its door right now, for instance outside the hours it is valid. It comes back to colour by itself.</p>',
  image: tutorialImage('welcome-05-ios.png'),
};

/**
 * This link picks the section by a query parameter, while enableNotificationsSlide names the page
 * by its path. Both must end at the same settings page.
 */
export const securitySlide: TutorialSlide = {
  title: 'Security and notifications',
  explanation:
    '<p>Protect the app with a PIN or your fingerprint, and choose which events send you a notification.</p>',
  image: tutorialImage('welcome-06-ios.png'),
  deep_link_title: 'Notification settings',
  deep_link: 'ostrel://settings?section=notifications',
};

/**
 * Closes the introductions only; the "what is new" sets end with congratulationsSlide.
 */
export const welcomeEndSlide: TutorialSlide = {
  title: 'You are all set',
  explanation: '<p>Replay this tour at any time from <strong>More › Tutorials</strong>.</p>',
  image: tutorialImage('welcome-end.png'),
};

/**
 * Opens the "what is new" set of each role. To show new content to users whose mark is already
 * 3.2.0, the version has to change along with the text.
 */
export const whatsNewSlide: TutorialSlide = {
  title: 'What is new',
  explanation: '<p>This version makes your daily keys quicker to reach and easier to tell apart.</p>',
  image: tutorialImage('whatsnew-00-ios.png'),
};

export const slidingKeysSlide: TutorialSlide = {
  title: 'Keys that slide',
  explanation:
    '<p>Every key now slides both ways: <strong>right</strong> to open the door, <strong>left</strong> for info and sharing. A short hint shows you the way.</p>',
  image: tutorialImage('whatsnew-01-ios.png'),
};

/**
 * Also ends owner_from_keysharer_upgrade, so the wording has to suit a new owner as well as a
 * reader of the news.
 */
export const congratulationsSlide: TutorialSlide = {
  title: 'Enjoy',
  explanation: '<p>That is all for now. Thank you for using Ostrel.</p>',
  image: tutorialImage('congratulations-end.png'),
};

/**
 * Opens the sharing tour for a user who can now share but did not become an owner.
 */
export const sharingIntroductionSlide: TutorialSlide = {
  title: 'You can share keys',
  explanation:
    '<p>One of your keys may be shared. Give family, friends or staff their own key to the door, for good or for a while.</p>',
  image: tutorialImage('sharing-00-ios.png'),
};

/**
 * Opens the same tour for a new owner who has not had the sharing tour yet.
 */
export const ownersIntroductionSlide: TutorialSlide = {
  title: 'Welcome, lock owner',
  explanation:
    '<p>You hold the master key of a lock. Decide who may enter, share keys with others and follow what happens at your door.</p>',
  image: tutorialImage('sharing-00-ios.png'),
};

/**
 * Opens the short set for a new owner for whom the sharing tour is not due; unlockActivitySlide
 * follows directly.
 */
export const newOwnerIntroductionSlide: TutorialSlide = {
  title: 'You now own a lock',
  explanation:
    '<p>As the master key holder you see every unlock of your door and decide how others may share its keys.</p>',
  image: tutorialImage('sharing-00-ios.png'),
};

export const swipeToShareSlide: TutorialSlide = {
  title: 'Swipe to share',
  explanation:
    '<p>Swipe a key to the left and tap <strong>Share</strong>. Enter the e-mail address of the person who should receive it.</p>',
  image: tutorialImage('sharing-01-ios.png'),
};

export const sharedTabSlide: TutorialSlide = {
  title: 'The Shared tab',
  explanation:
    '<p>Every key you shared is listed under <strong>Shared</strong>, where you can change or delete it.</p>',
  image: tutorialImage('sharing-02-ios.png'),
};

export const keyValiditySlide: TutorialSlide = {
  title: 'Key validity',
  explanation:
    '<p>A key can be permanent or valid only between two dates. Outside that time it cannot open the door.</p>',
  image: tutorialImage('sharing-03-ios.png'),
};

/**
 * Shown only in owner_upgrade, where it comes fifth, right after keyValiditySlide, despite the 07
 * in its image name.
 */
export const sharingPreferencesSlide: TutorialSlide = {
  title: 'Sharing preferences',
  explanation:
    '<p>Choose for each door whether the people you share keys with may share them further, and which related doors they open.</p>',
  image: tutorialImage('sharing-07-ios.png'),
};

/**
 * Part of all three upgrade sets, so its text cannot rely on the sharing slides having come before
 * it.
 */
export const unlockActivitySlide: TutorialSlide = {
  title: 'Unlock activity',
  explanation: '<p>The <strong>Event Log</strong> under More shows who opened your doors, and when.</p>',
  image: tutorialImage('sharing-04-ios.png'),
};

/**
 * The last part of the link has to match the path under which the notifications settings register
 * their page.
 */
export const enableNotificationsSlide: TutorialSlide = {
  title: 'Stay informed',
  explanation: '<p>Turn on notifications to hear when a shared key is used or accepted.</p>',
  image: tutorialImage('sharing-05-ios.png'),
  deep_link_title: 'Turn on notifications',
  deep_link: 'ostrel://settings/settings-notifications',
};

export const deleteSharedKeySlide: TutorialSlide = {
  title: 'Delete a shared key',
  explanation:
    '<p>Take a key back at any time: delete it on the Shared tab and it stops working at once.</p>',
  image: tutorialImage('sharing-06-ios.png'),
};

/**
 * Ends both sharing tours, for key sharers and for owners.
 */
export const sharingEndSlide: TutorialSlide = {
  title: 'Happy sharing',
  explanation: '<p>Share with care: a key opens your door as surely as your own.</p>',
  image: tutorialImage('sharing-end.png'),
};
