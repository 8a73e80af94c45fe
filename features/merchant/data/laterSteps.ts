// Where the wizard's later steps send: the business and settlement sections (the whole record as
// the JSON body, through the wizard's section save) and the application of a complete entry.
export const LATER_STEP_PATHS = {
  business: '/gateway/merchant/submit-business-info',
  settle: '/gateway/merchant/submit-settle-info',
  apply: '/gateway/merchant/apply',
} as const;
