// Each module casts the result to the type @ionic/react gives the same component.
export declare function createRoutingComponent(
  tagName: string,
  customElement: CustomElementConstructor,
): unknown;
export declare function createInlineOverlayComponent(
  tagName: string,
  defineCustomElement: () => void,
  hasDelegateHost?: boolean,
): unknown;
export declare function createBackButtonComponent(defineBackButton: () => void): unknown;
