// The first import of this file is the point: a module that sits in an import circle finds its base
// class still undefined when it is the first one loaded.
import { BaseListViewModel } from './BaseListViewModel';
import { describe, expect, it } from 'vitest';
import { BaseController } from './BaseController';

describe('controller bases load first', () => {
  it('as the first import of a module', () => {
    expect(Object.getPrototypeOf(BaseListViewModel)).toBe(BaseController);
  });
});
