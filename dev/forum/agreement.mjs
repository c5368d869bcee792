// The agreement the side page shows: one record with the article body as stored content.
export const agreementMethods = {
  getAgreement(ctx) {
    return { data: [{ content: ctx.state.agreement.content }] };
  },
};
