// Writes the protocol reference (docs/protocol.md) and its JSON Schema (docs/protocol.schema.json)
// from the wire types in src/shared/protocol/ and their doc comments, through the TypeScript
// compiler API. `--check` writes nothing and fails when either file is not what it would write.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const protocolDir = join(root, 'src/shared/protocol');
const FILES = ['records.ts', 'post-messages.ts', 'editor-messages.ts', 'host-calls.ts', 'page-globals.ts'].map((f) =>
  join(protocolDir, f),
);
export const OUTPUTS = { markdown: join(root, 'docs/protocol.md'), schema: join(root, 'docs/protocol.schema.json') };

/** The pages, their channel, their message union, host-call interface and page-global interfaces. */
const PAGES = [
  {
    title: 'Post page (`post/index.html`)',
    channel: 'OXJSPostObj',
    discriminant: 'type',
    messages: 'PostMessage',
    calls: 'PostHostCalls',
    atStart: 'PostGlobalsAtStart',
    later: 'PostGlobalsLater',
  },
  {
    title: 'Editor page (`build/index.html`)',
    channel: 'OXJSObj',
    discriminant: 'key',
    messages: 'EditorMessage',
    calls: 'EditorHostCalls',
    atStart: 'EditorGlobalsAtStart',
  },
  { title: 'Agreement page (`other/agreement.html`)', calls: 'AgreementHostCalls' },
  { title: 'Operation log page (`other/log.html`)', calls: 'LogHostCalls' },
];

const program = ts.createProgram(FILES, { strict: true, target: ts.ScriptTarget.ES2020, noEmit: true });
const checker = program.getTypeChecker();
const sources = FILES.map((f) => program.getSourceFile(f));

/** Every exported interface and type alias of the protocol files, by name. */
const declarations = new Map();
for (const source of sources) {
  for (const statement of source.statements) {
    if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
      declarations.set(statement.name.text, statement);
    }
  }
}
const declaration = (name) => {
  const found = declarations.get(name);
  if (!found) throw new Error(`protocol: no declaration named ${name}`);
  return found;
};

const docText = (symbolOrSignature) =>
  ts.displayPartsToString(symbolOrSignature.getDocumentationComment(checker)).trim();
const tagsOf = (symbol) =>
  Object.fromEntries(symbol.getJsDocTags(checker).map((tag) => [tag.name, ts.displayPartsToString(tag.text).trim()]));
const typeText = (type) =>
  checker.typeToString(
    type,
    undefined,
    ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope,
  );
const oneLine = (text) => text.replace(/\s*\n\s*/g, ' ').replace(/\|/g, '\\|');

// ---- JSON Schema -------------------------------------------------------------------------------

const definitions = {};

/** A name for the definition of an interface (with its type arguments, for generic ones). */
function definitionName(type) {
  const name = type.symbol.getName();
  const args = checker.getTypeArguments?.(type) ?? [];
  const typeArgs = type.aliasTypeArguments ?? (args.length ? args : (type.typeArguments ?? []));
  return typeArgs.length ? `${name}.${typeArgs.map((a) => typeText(a).replace(/[^\w]+/g, '_')).join('.')}` : name;
}

const isProtocolInterface = (type) =>
  !!type.symbol &&
  (type.symbol.flags & ts.SymbolFlags.Interface) !== 0 &&
  type.symbol.declarations?.some((d) => FILES.includes(d.getSourceFile().fileName));

function objectSchema(type, closed) {
  const properties = {};
  const required = [];
  for (const property of checker.getPropertiesOfType(type)) {
    const declarationNode = property.valueDeclaration ?? property.declarations?.[0];
    const propertyType = checker.getTypeOfSymbolAtLocation(property, declarationNode);
    const schema = schemaOf(propertyType, { dropUndefined: true });
    const description = docText(property);
    // Keywords beside a $ref are ignored in draft-07, so a described reference goes through allOf.
    const described = schema.$ref ? { description, allOf: [schema] } : { description, ...schema };
    properties[property.getName()] = description ? described : schema;
    if (!(property.flags & ts.SymbolFlags.Optional)) required.push(property.getName());
  }
  const out = { type: 'object', properties };
  if (required.length) out.required = required;
  const index = checker.getIndexInfosOfType(type);
  if (index.length) out.additionalProperties = schemaOf(index[0].type);
  else if (closed) out.additionalProperties = false;
  return out;
}

/** JSON Schema of a type; protocol interfaces go to `definitions` and are referenced. */
function schemaOf(type, { dropUndefined = false, closed = false } = {}) {
  const flags = type.flags;
  if (flags & ts.TypeFlags.Any || flags & ts.TypeFlags.Unknown) return {};
  if (flags & ts.TypeFlags.Never) return { not: {} };
  if (flags & ts.TypeFlags.String) return { type: 'string' };
  if (flags & ts.TypeFlags.Number) return { type: 'number' };
  if (flags & ts.TypeFlags.Boolean) return { type: 'boolean' };
  if (flags & ts.TypeFlags.Null) return { type: 'null' };
  if (flags & ts.TypeFlags.StringLiteral || flags & ts.TypeFlags.NumberLiteral) return { const: type.value };
  if (flags & ts.TypeFlags.BooleanLiteral) return { const: type.intrinsicName === 'true' };
  if (type.isUnion()) {
    let members = type.types.filter((t) => !(dropUndefined && t.flags & ts.TypeFlags.Undefined));
    // `boolean` arrives as the union true | false.
    if (
      members.some((t) => t.flags & ts.TypeFlags.BooleanLiteral) &&
      members.filter((t) => t.flags & ts.TypeFlags.BooleanLiteral).length === 2
    ) {
      members = [...members.filter((t) => !(t.flags & ts.TypeFlags.BooleanLiteral)), checker.getBooleanType()];
    }
    const schemas = members.map((t) => schemaOf(t, { closed }));
    if (schemas.length === 1) return schemas[0];
    if (schemas.every((s) => 'const' in s)) return { enum: schemas.map((s) => s.const) };
    if (schemas.every((s) => typeof s.type === 'string' && Object.keys(s).length === 1)) {
      return { type: schemas.map((s) => s.type) };
    }
    return { anyOf: schemas };
  }
  if (checker.isArrayType(type)) return { type: 'array', items: schemaOf(checker.getTypeArguments(type)[0]) };
  if (flags & ts.TypeFlags.NonPrimitive) return { type: 'object' };
  if (flags & ts.TypeFlags.Object || flags & ts.TypeFlags.Intersection) {
    if (isProtocolInterface(type)) {
      const name = definitionName(type);
      if (!(name in definitions)) {
        definitions[name] = {};
        const open = 'additionalMembers' in tagsOf(type.symbol);
        const description = docText(type.symbol);
        definitions[name] = { ...(description ? { description } : {}), ...objectSchema(type, closed && !open) };
      }
      return { $ref: `#/definitions/${name}` };
    }
    return objectSchema(type, closed);
  }
  throw new Error(`protocol: no schema for ${typeText(type)}`);
}

const declaredType = (name) => checker.getTypeAtLocation(declaration(name).name);

/** The members of a message union, each with its declaration (an interface or a type alias). */
function unionMembers(name) {
  const node = declaration(name);
  return node.type.types.map((member) => declaration(member.typeName.text));
}

/** The host calls of an interface: name, doc, tags, parameters and return type. */
function hostCalls(name) {
  return checker.getPropertiesOfType(declaredType(name)).map((method) => {
    const signature = checker.getSignaturesOfType(checker.getTypeOfSymbol(method), ts.SignatureKind.Call)[0];
    const parameters = signature.getParameters().map((p) => {
      const node = p.valueDeclaration;
      return {
        name: p.getName(),
        type: checker.getTypeOfSymbolAtLocation(p, node),
        optional: !!(node.questionToken || node.initializer),
      };
    });
    return {
      name: method.getName(),
      doc: docText(method),
      tags: tagsOf(method),
      parameters,
      returns: signature.getReturnType(),
    };
  });
}

const schema = { $schema: 'http://json-schema.org/draft-07/schema#', title: 'ombrix-pages host protocol' };
const messageSchemas = {};
const callSchemas = {};
for (const page of PAGES) {
  if (page.messages) {
    const members = unionMembers(page.messages).map((node) =>
      schemaOf(checker.getTypeAtLocation(node.name), { closed: true }),
    );
    messageSchemas[page.messages] = { anyOf: members.flatMap((s) => s.anyOf ?? [s]) };
  }
  for (const call of hostCalls(page.calls)) {
    const items = call.parameters.map((p) => schemaOf(p.type, { dropUndefined: p.optional }));
    callSchemas[`${page.calls}.${call.name}`] = {
      description: call.doc,
      type: 'array',
      ...(items.length ? { items } : {}),
      additionalItems: false,
      minItems: call.parameters.filter((p) => !p.optional).length,
      maxItems: call.parameters.length,
    };
  }
}
schema.definitions = { ...messageSchemas, ...callSchemas, ...Object.fromEntries(Object.entries(definitions).sort()) };

// ---- Markdown ----------------------------------------------------------------------------------

const lines = [
  '# Host protocol reference',
  '',
  'Generated by `npm run protocol` from `src/shared/protocol/`; do not edit by hand. The JSON Schema of every message and every host-call argument is `docs/protocol.schema.json` (messages: `definitions.PostMessage`, `definitions.EditorMessage`; arguments: `definitions.<Interface>.<call>`, a list of the arguments).',
  '',
  'Conventions: ids, integers, flags and times may arrive as numbers or as their decimal text (`number | string`); `HostData<T>` is a value or its JSON text. A message that expects an answer carries `callback`, the name of a page-global function the host calls once with the answer.',
  '',
];

function fieldRows(type) {
  const rows = ['| member | type | | meaning |', '|---|---|---|---|'];
  for (const property of checker.getPropertiesOfType(type)) {
    const node = property.valueDeclaration ?? property.declarations?.[0];
    const propertyType = checker.getTypeOfSymbolAtLocation(property, node);
    const optional = property.flags & ts.SymbolFlags.Optional ? 'optional' : '';
    rows.push(
      `| \`${property.getName()}\` | \`${oneLine(typeText(checker.getNonNullableType(propertyType)))}\` | ${optional} | ${oneLine(docText(property))} |`,
    );
  }
  return rows;
}

for (const page of PAGES) {
  lines.push(`## ${page.title}`, '');
  if (page.messages) {
    lines.push(`### Messages on \`${page.channel}\` (named by \`${page.discriminant}\`)`, '');
    for (const node of unionMembers(page.messages)) {
      const type = checker.getTypeAtLocation(node.name);
      const variants = type.isUnion() ? type.types : [type];
      const names = [
        ...new Set(
          variants.flatMap((v) => {
            const kind = checker.getTypeOfSymbol(checker.getPropertyOfType(v, page.discriminant));
            return kind.isUnion() ? kind.types.map((t) => t.value) : [kind.value];
          }),
        ),
      ];
      const symbol = checker.getSymbolAtLocation(node.name);
      const tags = tagsOf(symbol);
      const answers = variants.some((v) => checker.getPropertyOfType(v, 'callback'));
      lines.push(`#### ${names.map((n) => `"${n}"`).join(', ')}`, '', docText(symbol), '');
      lines.push(
        `Answer: ${answers ? `expected, through \`callback\`: ${tags.answer ?? 'any value'}` : tags.answer ? `none on the message; ${tags.answer.replace(/^none;?\s*/, '')}` : 'none'}.`,
        '',
      );
      for (const variant of variants) lines.push(...fieldRows(variant), '');
    }
  }
  lines.push('### Host calls', '', '| call | arguments | decoding | what | starts |', '|---|---|---|---|---|');
  for (const call of hostCalls(page.calls)) {
    // An optional argument is shown without its `undefined`; `unknown` stays itself.
    const shownType = (p) =>
      p.optional && !(p.type.flags & ts.TypeFlags.Unknown) ? checker.getNonNullableType(p.type) : p.type;
    const args =
      call.parameters
        .map((p) => `\`${p.name}${p.optional ? '?' : ''}: ${oneLine(typeText(shownType(p)))}\``)
        .join(', ') || '—';
    const returns = call.returns.flags & ts.TypeFlags.Void ? '' : ` Returns \`${oneLine(typeText(call.returns))}\`.`;
    lines.push(
      `| \`${call.name}\` | ${args} | ${oneLine(call.tags.decoding ?? '')} | ${oneLine(call.doc)}${returns} | ${oneLine(call.tags.starts ?? '')} |`,
    );
  }
  lines.push('');
  lines.push(
    '### Page globals',
    '',
    `Installed at start-up, in one table: every host call above${page.atStart ? ', and:' : '.'}`,
    '',
  );
  const globalRows = (name) => {
    const rows = ['| name | type | what |', '|---|---|---|'];
    const type = declaredType(name);
    for (const property of checker.getPropertiesOfType(type)) {
      const propertyType = checker.getTypeOfSymbolAtLocation(property, property.valueDeclaration);
      rows.push(
        `| \`${property.getName()}\` | \`${oneLine(typeText(propertyType))}\` | ${oneLine(docText(property))} |`,
      );
    }
    for (const index of checker.getIndexInfosOfType(type)) {
      const node = index.declaration;
      const doc = node
        ? ts.displayPartsToString(
            ts
              .getJSDocCommentsAndTags(node)
              .flatMap((c) => (typeof c.comment === 'string' ? [{ text: c.comment, kind: 'text' }] : [])),
          )
        : '';
      rows.push(`| \`${oneLine(typeText(index.keyType))}\` | \`${oneLine(typeText(index.type))}\` | ${oneLine(doc)} |`);
    }
    return rows;
  };
  if (page.atStart) lines.push(...globalRows(page.atStart), '');
  if (page.later) lines.push('Installed later, by design:', '', ...globalRows(page.later), '');
}

lines.push('## Records', '', 'The records the host sends, with the members the pages read or add ("page").', '');
for (const name of [...declarations.keys()].filter(
  (n) =>
    ts.isInterfaceDeclaration(declarations.get(n)) &&
    declarations.get(n).getSourceFile().fileName.endsWith('records.ts'),
)) {
  const symbol = checker.getSymbolAtLocation(declaration(name).name);
  lines.push(`### ${name}`, '', docText(symbol), '', ...fieldRows(declaredType(name)), '');
}

const markdown = `${lines
  .join('\n')
  .replace(/\n{3,}/g, '\n\n')
  .trimEnd()}\n`;
const schemaText = `${JSON.stringify(schema, null, 2)}\n`;

if (process.argv.includes('--check')) {
  const stale = [
    [OUTPUTS.markdown, markdown],
    [OUTPUTS.schema, schemaText],
  ].filter(([file, text]) => {
    try {
      return readFileSync(file, 'utf8') !== text;
    } catch {
      return true;
    }
  });
  if (stale.length) {
    console.error(`stale: ${stale.map(([file]) => file).join(', ')}; run npm run protocol`);
    process.exit(1);
  }
} else {
  mkdirSync(dirname(OUTPUTS.markdown), { recursive: true });
  writeFileSync(OUTPUTS.markdown, markdown);
  writeFileSync(OUTPUTS.schema, schemaText);
  const count = (page) => (page.messages ? unionMembers(page.messages).length : 0);
  console.log(
    `protocol: ${PAGES.reduce((n, p) => n + count(p), 0)} message declarations, ${PAGES.reduce((n, p) => n + hostCalls(p.calls).length, 0)} host calls, ${Object.keys(definitions).length} record definitions`,
  );
}
