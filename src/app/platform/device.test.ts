/*
 * Checks that Device passes android and ios through and takes any other Capacitor name for web.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Device } from './device';

describe('Device platformName', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('Capacitor says %s: %s', (capacitor, nome) => {
    // Set before the inject, as Device reads the name once, when it is created.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(capacitor);
    expect(TestBed.inject(Device).platformName).toBe(nome);
  });
});
