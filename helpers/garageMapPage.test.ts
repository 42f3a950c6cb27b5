import vm from 'node:vm';

import type { PartnerGarage } from '../types/records';
import {
  garageFromMessage,
  garageMapPage,
  isAllowedMapAddress,
  SDK_CSS_PATH,
  SDK_JS_PATH,
  scriptLiteral,
} from './garageMapPage';

const settings = {
  sdkUrl: 'https://maps.example.ir',
  webKey: 'web.0123abcd',
  markerDataUrl: 'data:image/png;base64,AAAA',
};

const garage = (id: string, name: string, address = 'تهران'): PartnerGarage => ({
  _id: id,
  name,
  address,
  phone: '021',
  latitude: 35.7,
  longitude: 51.4,
  gallery: [],
});

/**
 * Each record tries another way out of the script: a closing tag and a comment opener, the line
 * separators U+2028 and U+2029 with an upper-case closing tag, and a quote that would end a string
 * literal. The `&amp;` must also come back undecoded.
 */
const hostile = [
  garage('g-1', '</script><script>window.hacked = 1</script>', '<!-- <script>'),
  garage('g-2', 'line\u2028break\u2029para', '</SCRIPT ><img src=x onerror=alert(1)>'),
  garage('g-3', "'); window.hacked = 2; ('", '&amp; & "quoted"'),
];

/** The page's own inline script, cut where a browser would end it: at the first "</script". */
function inlineScript(page: string): string {
  const body = page.slice(page.indexOf('<body>'));
  const start = body.indexOf('<script>') + '<script>'.length;
  // The search ignores case because a browser ends the script at "</SCRIPT" just the same.
  const end = body.toLowerCase().indexOf('</script', start);
  return body.slice(start, end);
}

/** Runs the page's script against a small Leaflet stand-in; gives what it drew and posted. */
function runPage(page: string) {
  type Key = {
    key: string;
    repeat?: boolean;
    preventDefault: () => void;
    stopPropagation: () => void;
  };
  // Handlers are kept beside each marker so that a test can fire a click or a key by hand, without
  // a DOM.
  const markers: {
    at: number[];
    click: () => void;
    keys: Record<string, (event: Key) => void>;
  }[] = [];
  const flights: unknown[][] = [];
  const posted: string[] = [];
  const zoomControls: object[] = [];
  const maps: { options: Record<string, unknown> }[] = [];
  // A plain object and not the context's global, so a script that sets `window.hacked` leaves the
  // mark here, where the test can look for it.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const L = {
    // Written as a function and not an arrow because it fills in `this`, which has to be the new
    // map; an arrow could not be called with `new`.
    Map: function Map(this: { options: Record<string, unknown> }, id: string, options: object) {
      Object.assign(this, { id, options, flyTo: (...args: unknown[]) => flights.push(args) });
      maps.push(this);
    },
    control: {
      zoom: (options: object) => {
        zoomControls.push(options);
        return { addTo: () => undefined };
      },
    },
    icon: (options: object) => options,
    marker: (at: number[]) => {
      const keys: Record<string, (event: Key) => void> = {};
      const marker = {
        at,
        keys,
        click: (() => undefined) as () => void,
        // The event's name is ignored and the last handler wins, so a second `on` for another
        // event would replace the click.
        on: (_: string, fn: () => void) => (marker.click = fn),
        addTo: () => marker,
        getElement: () => ({
          addEventListener: (type: string, fn: (event: Key) => void) => (keys[type] = fn),
        }),
      };
      markers.push(marker);
      return marker;
    },
  };
  // The script sees these three names and the language's built-ins, nothing else. Any other
  // browser global it comes to use must be added here, or it throws a ReferenceError.
  const context = vm.createContext({ window, L, document: { addEventListener: () => undefined } });
  vm.runInContext(inlineScript(page), context);
  return {
    markers,
    flights,
    posted,
    window,
    zoomControls,
    maps,
    garages: vm.runInContext('garages', context),
  };
}

describe('garageMapPage', () => {
  test('hostile names and addresses stay data: the script is whole and runs nothing of theirs', () => {
    const page = garageMapPage(hostile, settings);
    // Exactly the SDK's script and the page's own: nothing a name said opened another.
    expect(page.match(/<script/gi)).toHaveLength(2);
    expect(page.match(/<\/script/gi)).toHaveLength(2);
    const script = inlineScript(page);
    // This holds for the page's own code as well as the data: an arrow function or a `<`
    // comparison added to the inline script would fail here.
    expect(script).not.toMatch(/[<>\u2028\u2029]/);

    const run = runPage(page);
    // The script's copy of the list must match the garages field by field, so escaping may not
    // alter a single character of a name.
    expect(run.garages).toEqual(hostile);
    expect(run.window.hacked).toBeUndefined();
    expect(run.markers).toHaveLength(3);
  });

  test('a tap flies to the garage at zoom 19 and posts it as JSON, each time', () => {
    const run = runPage(garageMapPage(hostile, settings));
    // The same marker is tapped twice, since choosing the garage already chosen must still fly and
    // post again.
    run.markers[1].click();
    run.markers[1].click();
    expect(run.flights).toEqual([
      [[35.7, 51.4], 19, { duration: 1.5 }],
      [[35.7, 51.4], 19, { duration: 1.5 }],
    ]);
    expect(run.posted.map((text) => JSON.parse(text))).toEqual([hostile[1], hostile[1]]);
  });

  // The keys act as on a native button: Enter when it goes down, Space when it comes up. A held
  // Enter repeats its keydown, and must not choose the garage again.
  test.each([
    ['Enter going down', 'keydown', 'Enter', 1],
    ['Enter held down (a repeat)', 'keydown', 'Enter', 0],
    ['Space going down', 'keydown', ' ', 0],
    ['Space coming up', 'keyup', ' ', 1],
    ['Enter coming up', 'keyup', 'Enter', 0],
    ['a letter', 'keydown', 'a', 0],
  ])('on a focused marker, %s chooses it %s time(s)', (name, type, key, times) => {
    const run = runPage(garageMapPage(hostile, settings));
    const event = {
      key,
      repeat: name.includes('repeat'),
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    // Both keydown and keyup need a listener on the marker, even for keys that do nothing, or this
    // call throws.
    run.markers[2].keys[type](event);
    expect(run.posted.map((text) => JSON.parse(text))).toEqual(Array(times).fill(hostile[2]));
    expect(run.flights).toHaveLength(times);
    // The page does not scroll on Space, nor does the map take these keys as its own.
    if (type === 'keydown' && key !== 'a') expect(event.preventDefault).toHaveBeenCalled();
  });

  test("the zoom buttons are named in Persian, in place of the map library's own", () => {
    const run = runPage(garageMapPage(hostile, settings));
    // The built-in control is switched off because a second one, with its own titles, is added;
    // leaving both would draw two pairs of buttons.
    expect(run.maps[0].options.zoomControl).toBe(false);
    expect(run.zoomControls).toEqual([
      { zoomInTitle: 'بزرگ\u200Cنمایی', zoomOutTitle: 'کوچک\u200Cنمایی' },
    ]);
  });

  test('a garage without a usable position gets no marker; the others still do', () => {
    // One record lacks its latitude and one has NaN for its longitude, so only g-3 can be placed.
    const list = [
      { ...garage('g-1', 'a'), latitude: undefined },
      { ...garage('g-2', 'b'), longitude: Number.NaN },
      garage('g-3', 'c'),
    ];
    expect(runPage(garageMapPage(list, settings)).markers).toHaveLength(1);
  });

  test('the SDK comes from the vendor address, the key and address quoted safely', () => {
    // Two kinds of quoting are tried at once: the key goes into the script, where "</script>" must
    // not end it, and the address into HTML attributes, where its quote must become `&quot;`.
    const page = garageMapPage([], {
      ...settings,
      webKey: '"</script>',
      sdkUrl: 'https://maps.example.ir/"><x',
    });
    expect(page).toContain(`href="https://maps.example.ir/&quot;&gt;&lt;x${SDK_CSS_PATH}"`);
    expect(page).toContain(`src="https://maps.example.ir/&quot;&gt;&lt;x${SDK_JS_PATH}"`);
    expect(page.match(/<\/script/gi)).toHaveLength(2);
    expect(runPage(page).markers).toEqual([]);
  });

  test('the same list gives the same page; another list another', () => {
    // The copied array shows that the page depends on the list's contents and not on which array
    // holds them.
    expect(garageMapPage(hostile, settings)).toBe(garageMapPage([...hostile], settings));
    expect(garageMapPage(hostile, settings)).not.toBe(garageMapPage(hostile.slice(1), settings));
  });

  test('scriptLiteral escapes what could end a script or a line', () => {
    expect(scriptLiteral('</script>&\u2028\u2029')).toBe(
      '"\\u003c/script\\u003e\\u0026\\u2028\\u2029"',
    );
  });
});

describe('garageFromMessage', () => {
  const fetched = [garage('g-1', 'ستاره'), garage('g-2', 'آرمان')];

  // `toBe` asks for the very object in `fetched`. A message serves only to pick a garage by its
  // _id, so an altered name or phone in it goes no further. '42' and 'null' are valid JSON, yet
  // neither is a record with an _id.
  test.each<[string, unknown, PartnerGarage | undefined]>([
    ['not JSON', '{oops', undefined],
    ['not text', { _id: 'g-1' }, undefined],
    ['JSON without an _id', '{"name":"ستاره"}', undefined],
    ['a number', '42', undefined],
    ['null', 'null', undefined],
    ['an unknown _id', '{"_id":"g-9"}', undefined],
    ['an _id that is not text', '{"_id":1}', undefined],
    ['a known _id', '{"_id":"g-2"}', fetched[1]],
    [
      'a known _id with altered fields → the app’s own record',
      JSON.stringify({ ...fetched[0], name: 'جعلی', phone: 'javascript:alert(1)' }),
      fetched[0],
    ],
  ])('%s', (_, data, expected) => {
    expect(garageFromMessage(data, fetched)).toBe(expected);
  });
});

describe('isAllowedMapAddress', () => {
  // The base ends in a slash, yet the same address without one must pass. The evil.com row begins
  // with the whole host name, so comparing only the start of the text, without the slash, would
  // let it in.
  test.each<[string, boolean]>([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://maps.example.ir', true],
    ['https://maps.example.ir/sdk/x.js', true],
    ['https://maps.example.ir.evil.com/', false],
    ['https://leafletjs.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedMapAddress(url, 'https://maps.example.ir/')).toBe(allowed);
  });
});
