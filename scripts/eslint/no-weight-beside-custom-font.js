// expo-font registers each face of a font as a family of its own, at the normal weight: asked for
// that family at another weight, Android draws the system font instead. A text in bold Montserrat
// names the bold face's family alone.
const theme = require('../../tailwind.config.js');

const FAMILY_CLASSES = new Set(Object.keys(theme.theme.extend.fontFamily).map((key) => `font-${key}`));
const WEIGHT_CLASS = /^font-(thin|extralight|light|normal|medium|semibold|bold|extrabold|black)$/;

const keyName = (property) =>
  property.type === 'Property' && !property.computed
    ? property.key.type === 'Identifier'
      ? property.key.name
      : property.key.value
    : undefined;

/** The class names written in an attribute's value: in strings, templates and the branches around them. */
function classNames(node, found = []) {
  if (!node) return found;
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string') found.push(...node.value.split(/\s+/));
      break;
    case 'TemplateLiteral':
      node.quasis.forEach((quasi) => found.push(...quasi.value.cooked.split(/\s+/)));
      node.expressions.forEach((expression) => classNames(expression, found));
      break;
    case 'JSXExpressionContainer':
      classNames(node.expression, found);
      break;
    case 'ConditionalExpression':
      classNames(node.consequent, found);
      classNames(node.alternate, found);
      break;
    case 'LogicalExpression':
    case 'BinaryExpression':
      classNames(node.left, found);
      classNames(node.right, found);
      break;
    case 'ArrayExpression':
      node.elements.forEach((element) => classNames(element, found));
      break;
    case 'CallExpression':
      node.arguments.forEach((argument) => classNames(argument, found));
      break;
    default:
      break;
  }
  // A variant ("web:", "active:") still sets the weight where it applies.
  return found.filter(Boolean).map((name) => name.split(':').pop());
}

/** The style keys written in an attribute's value: in objects, arrays of them and the branches around them. */
function styleKeys(node, found = new Set()) {
  if (!node) return found;
  switch (node.type) {
    case 'JSXExpressionContainer':
      styleKeys(node.expression, found);
      break;
    case 'ObjectExpression':
      node.properties.forEach((property) => {
        const key = keyName(property);
        if (key) found.add(key);
      });
      break;
    case 'ArrayExpression':
      node.elements.forEach((element) => styleKeys(element, found));
      break;
    case 'ConditionalExpression':
      styleKeys(node.consequent, found);
      styleKeys(node.alternate, found);
      break;
    case 'LogicalExpression':
      styleKeys(node.left, found);
      styleKeys(node.right, found);
      break;
    default:
      break;
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a font weight beside a custom font family, which Android draws in the system font' },
    messages: {
      weightBesideFamily:
        '{{weight}} beside the font family {{family}}: Android draws the system font instead. Name the family of the face with that weight alone.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, weight, family) =>
      context.report({ node, messageId: 'weightBesideFamily', data: { weight, family } });
    return {
      JSXOpeningElement(element) {
        const attribute = (name) =>
          element.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name)?.value;
        const classes = classNames(attribute('className'));
        const style = styleKeys(attribute('style'));
        const family = classes.find((name) => FAMILY_CLASSES.has(name)) ?? (style.has('fontFamily') && 'fontFamily');
        const weight = classes.find((name) => WEIGHT_CLASS.test(name)) ?? (style.has('fontWeight') && 'fontWeight');
        // A style object with both is reported once, as an object.
        if (family && weight && !(family === 'fontFamily' && weight === 'fontWeight')) report(element, weight, family);
      },
      ObjectExpression(object) {
        const keys = object.properties.map(keyName);
        if (keys.includes('fontFamily') && keys.includes('fontWeight')) report(object, 'fontWeight', 'fontFamily');
      },
    };
  },
};
