/*
 * Guards the app's content constants: the tests compare them with fixed values, with each other
 * and with the files in the source tree. Texts that hold HTML go through two helpers, first
 * Angular's sanitiser and then a parse, and must come out equal to the parsed original. Tutorials
 * and legal texts are taken from the same constants that the app uses, so a change of wording
 * passes while a change of size, version or structure has to be made here too. File checks use
 * paths relative to the working directory, so the tests must run from the folder that holds `src`.
 */
import { existsSync } from 'node:fs';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { ICON_NAMES, IconSet } from '../../kit';
import { homePathOf } from '../../core/home';
import { AssetPaths, LOGO_ALT } from './asset-paths';
import { homeTabSet, myKeysContent } from './home-tab-set';
import { MakerLinks } from './maker-links';
import { aboutContent } from './more-content';
import { privacyPolicyDocument } from './privacy-policy.document';
import { termsDocument } from './terms.document';
import { TUTORIALS } from './tutorials';
import { TUTORIAL_VERSIONS } from './tutorial-versions';
import { welcomeContent } from './welcome-content';

/** Where an asset path of the app lies in the source tree. */
const sourceOf = (assetPath: string) => `src/${assetPath}`;
/**
 * Pairs of name and set, built once at import. As rows of `it.each` they put the name into the
 * test title and the set into the second argument.
 */
const sets = Object.entries(TUTORIALS);

/** The document that HTML makes, so that entity spellings do not count as a change. */
const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;

/** The HTML as it reaches the screen through Angular's sanitiser. */
const sanitised = (html: string) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';

// Sizes, versions and slide order are pinned here, because these sets partly reuse each other's
// slides and a change to one can reach another.
describe('tutorial sets', () => {
  // The prefix check comes before the file check, so a picture that exists elsewhere under the
  // assets still fails. The path given as the second argument of `expect` names the missing
  // picture in the failure message.
  it.each(sets)('%s shows pictures that exist under the tutorial folder', (_, set) => {
    for (const slide of set.slides) {
      expect(slide.image.startsWith(AssetPaths.tutorials)).toBe(true);
      expect(existsSync(sourceOf(slide.image)), slide.image).toBe(true);
    }
  });

  it.each(sets)('%s gives every linked slide a button title and an app link', (_, set) => {
    for (const slide of set.slides.filter((s) => s.deep_link !== undefined)) {
      expect(slide.deep_link_title?.trim()).toBeTruthy();
      expect(slide.deep_link).toMatch(/^ostrel:\/\/settings[/?]/);
    }
  });

  it('has the sizes and versions of each set, sharing one set per kind across roles', () => {
    const sizes = Object.fromEntries(sets.map(([name, set]) => [name, [set.version, set.slides.length]]));
    // The whole object is compared, so adding, removing or renaming a set fails here as well as
    // changing its version or slide count.
    expect(sizes).toEqual({
      keyholder_introduction: ['2.7.0', 8],
      keysharer_introduction: ['2.7.0', 8],
      owner_introduction: ['2.7.0', 8],
      keyholder_new: ['3.2.0', 3],
      keysharer_new: ['3.2.0', 3],
      owner_new: ['3.2.0', 3],
      keysharer_upgrade: ['2.7.0', 8],
      owner_from_keysharer_upgrade: ['2.7.0', 3],
      owner_upgrade: ['2.7.0', 9],
    });
    // `toBe` asks for the same object under both names, not merely equal slides; a copy made for
    // one role would fail.
    expect(TUTORIALS.owner_introduction).toBe(TUTORIALS.keyholder_introduction);
    expect(TUTORIALS.owner_new).toBe(TUTORIALS.keysharer_new);
    // Choosing a set and marking it seen read the versions without the slides: they must be the sets' own.
    expect(Object.fromEntries(sets.map(([name, set]) => [name, set.version]))).toEqual(TUTORIAL_VERSIONS);
  });

  // The owners' tour has nine slides against eight: its own opening, sharing slides 1 to 3, the
  // inserted slide at index 4, then sharing slides 4 to 7 moved up by one place.
  it("builds the owners' tour from the sharing tour: another opening, sharing preferences after validity", () => {
    const sharing = TUTORIALS.keysharer_upgrade.slides;
    const owners = TUTORIALS.owner_upgrade.slides;

    expect(owners[0]).not.toBe(sharing[0]);
    expect(owners.slice(1, 4)).toEqual(sharing.slice(1, 4));
    expect(owners[4].title).toBe('Sharing preferences');
    expect(owners.slice(5)).toEqual(sharing.slice(4));
    // Equality above would accept copies; this line also requires the slide object itself to be
    // shared, so that an edit to it reaches both tours.
    expect(owners[5]).toBe(sharing[4]);
  });

  it('keeps every slide text through the sanitiser', () => {
    for (const [, set] of sets) {
      for (const slide of set.slides) {
        // Both sides are parsed before comparing, so only markup that the sanitiser really dropped
        // or altered makes a difference. A sanitiser result of null counts as empty text.
        expect(parsed(sanitised(slide.explanation)).innerHTML).toBe(parsed(slide.explanation).innerHTML);
      }
    }
  });
});

// Each document carries its version twice, in the configuration and in the loaded record, and the
// two must agree.
describe('legal texts', () => {
  // The versions are written out as numbers instead of being read from the documents, so raising
  // one needs a matching change here.
  it.each([
    { name: 'privacy policy', document: privacyPolicyDocument, version: 1527695000 },
    { name: 'terms', document: termsDocument, version: 1502194999 },
  ])(
    'loads the $name as a new record each time, of the version that start-up reads',
    async ({ document, version }) => {
      expect(document.version).toBe(version);
      const first = await document.load();
      expect(first.version).toBe(version);
      expect(typeof first.version).toBe('number');
      expect(first.confirm_by).toBeNull();
      // For the privacy policy both sides are undefined, which `toBe` accepts.
      expect(first.dismissed).toBe(document.dismissed);
      const second = await document.load();
      // The imported text module is cached, but `load` must still build a fresh record per call,
      // so that a caller changing its record cannot alter the next one.
      expect(second).not.toBe(first);
      expect(second).toEqual(first);
    },
  );

  it.each([
    { name: 'privacy policy', document: privacyPolicyDocument },
    { name: 'terms', document: termsDocument },
  ])(
    'writes the $name as headings, paragraphs, lists and links that survive the sanitiser',
    async ({ document }) => {
      const { content } = await document.load();
      const doc = parsed(sanitised(content));

      // Looking for each tag first also keeps the link check below from passing emptily, since
      // `every` is true for a list without links.
      for (const tag of ['h2', 'h3', 'p', 'ul', 'li', 'a']) {
        expect(doc.querySelector(tag), tag).not.toBeNull();
      }
      // A link without `href` becomes an empty string and fails the pattern, as does a relative
      // address.
      expect(
        [...doc.querySelectorAll('a')].every((a) => /^(https:|mailto:)/.test(a.getAttribute('href') ?? '')),
      ).toBe(true);
      expect(doc.innerHTML).toBe(parsed(content).innerHTML);
    },
  );

  // Only the terms have a notice for closing without accepting; the policy must leave the field
  // unset.
  it('tells where the terms can be read again when they are closed without accepting', () => {
    expect(termsDocument.dismissed).toBe(
      'To read and confirm Terms & Conditions at any time, tap on the Ostrel button in the More tab',
    );
    expect(privacyPolicyDocument.dismissed).toBeUndefined();
  });
});

describe('assets and links', () => {
  // The three filtered names are folders used as prefixes. The remaining entries are files, the
  // unlock sound among them.
  it.each(Object.entries(AssetPaths).filter(([name]) => !['root', 'img', 'tutorials'].includes(name)))(
    'has the picture %s in the source tree',
    (_, path) => expect(existsSync(sourceOf(path))).toBe(true),
  );

  // `new URL` throws for a relative address, so that fails the test as surely as plain `http:`
  // does.
  it.each(Object.entries(MakerLinks))('points %s to a secure web address', (_, address) => {
    expect(new URL(address).protocol).toBe('https:');
  });
});

// These constants are built when their modules are imported, so the tests read them without
// setting up Angular's injector.
describe('home tabs, welcome and about content', () => {
  it('lists My Keys, Shared and More, leading home to My Keys', () => {
    expect(homeTabSet.map(({ path, title, tabIcon }) => [path, title, tabIcon])).toEqual([
      ['my-keys', 'My Keys', IconSet.key],
      ['issued', 'Shared', IconSet['people-group']],
      ['more', 'More', IconSet['more-tab']],
    ]);
    expect(homePathOf(homeTabSet)).toBe('/home/my-keys');
    // Confirms that each tab's icon value belongs to a registered icon name, whatever key it was
    // read by.
    expect(homeTabSet.every((tab) => ICON_NAMES.some((name) => IconSet[name] === tab.tabIcon))).toBe(true);
  });

  it('offers the sales page to people without keys', () => {
    expect(myKeysContent.noKeys).toEqual({
      title: 'Want Ostrel?',
      message: 'For home or business',
      link: MakerLinks.salesPage,
      button: { color: 'tertiary', icon: IconSet['external-link'], label: 'More' },
    });
  });

  // `toEqual` rejects extra properties with a value, which is how the absence of a theme is
  // checked.
  it('gives the welcome and sign-in logos, no theme, and the sign-up route', () => {
    expect(welcomeContent.welcome).toEqual({ logo: { src: AssetPaths.welcomeLogo, alt: LOGO_ALT } });
    expect(welcomeContent.login).toEqual({ logo: { src: AssetPaths.loginLogo, alt: LOGO_ALT } });
    expect(welcomeContent.signUp?.path).toBe('sign-up');
  });

  it('lists the about links in order, the terms and privacy pages as app routes', () => {
    expect(aboutContent.about.map((item) => item.label)).toEqual([
      'About us',
      'Terms & Conditions',
      'Privacy Policy',
    ]);
    // `objectContaining` looks at the route alone; the labels and their order are covered by the
    // comparison above.
    expect(aboutContent.about.slice(1)).toEqual([
      expect.objectContaining({ routerLink: ['/', 'terms-and-conditions'] }),
      expect.objectContaining({ routerLink: ['/', 'privacy-policy'] }),
    ]);
    expect(aboutContent.logo).toEqual({ src: AssetPaths.aboutLogo, alt: 'Ostrel Logo', shiftRightPx: 15 });
    expect(aboutContent.copyright).toEqual({ owner: 'Ostrel', link: MakerLinks.website });
  });
});
