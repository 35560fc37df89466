/*
 * Checks StartupSequence without the service that normally builds it. The cases that call start
 * need the start-up test bed, because start fetches the navigation service from the injector it
 * was given.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavigationMode } from '../navigation/navigation-types';
import { StartupSequence } from './startup-sequence';
import { setUpStartupTestBed } from './testing/startup-test-bed';

describe('StartupSequence', () => {
  it('counts its blocking steps for the splash page', () => {
    const sequence = new StartupSequence(Injector.NULL);
    expect(
      sequence
        .add(() => true)
        .addNonBlocking(() => true)
        .hasMany(),
    ).toBe(false);
    // Both add methods return the same sequence, so this is its second blocking step: the count
    // goes from 1 to 2, and only 2 > 1 holds.
    expect(sequence.add(() => true).hasMany()).toBe(true);
  });

  it('treats a step that throws at once like one whose promise rejects', async () => {
    const bed = setUpStartupTestBed();
    const sequence = new StartupSequence(TestBed.inject(Injector))
      .add(() => {
        // Thrown before any promise exists; it is caught because the step is called inside the try
        // block, not only awaited there.
        throw new Error('no');
      })
      .add(() => bed.log.push('second'));
    await sequence.start();
    expect(bed.log).toEqual([]);
    expect(bed.navigation.navigation()).toBe(NavigationMode.Immediate);
  });

  it('hands each step the injector it was built with', async () => {
    setUpStartupTestBed();
    const injector = TestBed.inject(Injector);
    const seen: unknown[] = [];
    await new StartupSequence(injector)
      .add((given) => seen.push(given))
      .addNonBlocking((given) => seen.push(given))
      .start();
    expect(seen).toEqual([injector, injector]);
  });
});
