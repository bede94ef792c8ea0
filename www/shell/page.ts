// The shape of a page component: the router calls it with the route's props
// and the component context, and it returns the render function of its
// template. The template is written with `$h`, which puts interpolated values
// in as text, never as markup.
export type Html = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface PageContext {
  $h: Html;
  $f7: any;
  $f7route: { params: Record<string, string>; query: Record<string, string>; url: string; path: string };
  $f7router: any;
  $el: { value: any };
  $update(callback?: () => void): Promise<void>;
  $on(event: string, handler: (...args: any[]) => void): void;
  $onMounted(handler: () => void): void;
  $onBeforeUnmount(handler: () => void): void;
  $onUnmounted(handler: () => void): void;
  $tick(callback?: () => void): Promise<void>;
}

export type PageComponent = (props: Record<string, unknown>, ctx: PageContext) => () => unknown;

/** Declares a page component (typed helper; returns the function unchanged). */
export function definePage(component: PageComponent): PageComponent {
  return component;
}
