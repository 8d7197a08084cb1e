import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

function navigatorWith(...names: string[]): Navigator {
  const navigator = new Navigator(new Map(names.map((name) => [name, () => null])), []);
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

describe('Navigator system back', () => {
  it("runs the top route's latest interceptor instead of popping, and pops once none is left", () => {
    const navigator = navigatorWith('/first', '/second');
    const page = navigator.top!;
    const ran: string[] = [];
    const endEarlier = navigator.interceptBack(page, () => ran.push('earlier'));
    const endLater = navigator.interceptBack(page, () => ran.push('later'));

    expect(navigator.systemBack()).toBe(true);
    endLater();
    expect(navigator.systemBack()).toBe(true);
    endEarlier();
    expect(ran).toEqual(['later', 'earlier']);
    expect(navigator.top).toBe(page);

    expect(navigator.systemBack()).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/first']);
  });

  it('pops a route lying above the intercepting one first', () => {
    const navigator = navigatorWith('/first');
    const page = navigator.top!;
    const ran: string[] = [];
    navigator.interceptBack(page, () => ran.push('page'));
    void navigator.push({ kind: 'popup', build: () => null });

    expect(navigator.systemBack()).toBe(true);
    expect(ran).toEqual([]);
    expect(navigator.top).toBe(page);
    expect(navigator.systemBack()).toBe(true);
    expect(ran).toEqual(['page']);
  });

  it('has something to do on the first route only while it intercepts', () => {
    const navigator = navigatorWith('/first');
    expect(navigator.handlesBack).toBe(false);
    expect(navigator.systemBack()).toBe(false);

    const end = navigator.interceptBack(navigator.top!, () => {});
    expect(navigator.handlesBack).toBe(true);
    end();
    expect(navigator.handlesBack).toBe(false);
  });
});
