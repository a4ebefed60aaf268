/**
 * A validation failure found after the schema, shaped like the schema validator's so that the
 * reply is the same 400 `{ status: false, errors: { validation: { <field>: <message> } } }`.
 */
export function invalidField(field: string, message: string): Error {
  return Object.assign(new Error(`${field} ${message}`), {
    statusCode: 400,
    validation: [{ keyword: 'invalid', instancePath: `/${field}`, schemaPath: '', params: {}, message }],
  });
}
