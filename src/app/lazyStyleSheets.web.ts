// react-native-web turns a style sheet into CSS rules, and puts them in the page, in its
// `create`, which runs at module set-up: after the skip tap, the navigator's chunk and the home
// screens' set-up would compile the sheets of every screen they import, shown or not. In the
// browser a sheet's entry is compiled at its first read instead (mostly a render), still
// through react-native-web's `create`, so it resolves to the same class names as before.

type Styles = Record<string, unknown>;

interface StyleSheetLike {
  create(styles: Styles): Styles;
}

/** Makes `sheet.create` compile each entry when it is first read, rather than at the call. */
export function compileStylesOnFirstRead(sheet: StyleSheetLike): void {
  const compile = sheet.create.bind(sheet);
  sheet.create = (styles) => {
    const lazy: Styles = {};
    // Once read (or set), an entry is a plain property, as in the package's own sheets.
    const settle = (key: string, value: unknown) => {
      Object.defineProperty(lazy, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      return value;
    };
    for (const key of Object.keys(styles)) {
      Object.defineProperty(lazy, key, {
        enumerable: true,
        configurable: true,
        get: () => settle(key, compile({ [key]: styles[key] })[key]),
        set: (value: unknown) => settle(key, value),
      });
    }
    return lazy;
  };
}

// The package's own style sheets module: its components, as ours, call `create` on this object.
// eslint-disable-next-line @typescript-eslint/no-require-imports
compileStylesOnFirstRead(require('react-native-web/dist/exports/StyleSheet').default);
