/**
 * What a text element needs so that it reads in the active language's direction. Native text
 * follows the layout direction by itself.
 */
export function useTextDirectionProps(): object {
  return noProps;
}

const noProps = {};
