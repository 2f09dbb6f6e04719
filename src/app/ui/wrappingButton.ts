/**
 * Classes that let a kit button grow over several lines, for labels that hold server text: the
 * kit's label keeps to one line and hides what does not fit.
 */
export const wrappingButtonClassName = 'h-auto min-h-(--button-height) max-w-full py-1.5';
export const wrappingButtonClassNames = {
  label: 'whitespace-normal text-center leading-snug wrap-anywhere',
};
