// Writes signature-only copies ("headers") of chosen declarations of a library's own
// Kotlin and Java sources, so that our native code can be compiled against the library's
// real declarations without compiling the library (and everything it needs) itself.
//
//   java -cp <this tool>:kotlin-compiler.jar:kotlin-stdlib.jar DeclarationHeadersKt \
//     <source root> <list file> <output folder>
//
// The list file names, per source file, the declarations to keep (see expo-declarations.txt).
// The text of every kept declaration is the library's own: only function and accessor
// bodies, initializers and default values become TODO() (Java: a throw), so nothing of
// the signatures is written by hand. What is not listed is left out; a use of it in our
// code then fails to compile, which is the cue to list it.
//
// Rules for a kept class: its listed members are kept, and its enum entries; its
// constructors only when "Class.<init>" is listed (otherwise it gets one empty
// constructor that only a subclass can call, or none can for a final class); init blocks
// go. A member with an expression body and no declared type can only be kept when that
// type is plain (`= apply { }`: the class itself); other such members are left out and
// named on standard error.

import com.intellij.lang.java.JavaLanguage
import com.intellij.openapi.util.Disposer
import com.intellij.psi.PsiClass
import com.intellij.psi.PsiFileFactory
import com.intellij.psi.PsiJavaFile
import com.intellij.psi.PsiMember
import com.intellij.psi.PsiMethod
import com.intellij.psi.PsiField
import org.jetbrains.kotlin.config.CommonConfigurationKeys
import org.jetbrains.kotlin.cli.common.messages.MessageCollector
import org.jetbrains.kotlin.cli.jvm.compiler.EnvironmentConfigFiles
import org.jetbrains.kotlin.cli.jvm.compiler.KotlinCoreEnvironment
import org.jetbrains.kotlin.config.CompilerConfiguration
import org.jetbrains.kotlin.psi.KtCallExpression
import org.jetbrains.kotlin.psi.KtClass
import org.jetbrains.kotlin.psi.KtClassOrObject
import org.jetbrains.kotlin.psi.KtDeclaration
import org.jetbrains.kotlin.psi.KtDelegatedSuperTypeEntry
import org.jetbrains.kotlin.psi.KtEnumEntry
import org.jetbrains.kotlin.psi.KtFile
import org.jetbrains.kotlin.psi.KtNamedFunction
import org.jetbrains.kotlin.psi.KtObjectDeclaration
import org.jetbrains.kotlin.psi.KtParameter
import org.jetbrains.kotlin.psi.KtProperty
import org.jetbrains.kotlin.psi.KtPsiFactory
import org.jetbrains.kotlin.psi.KtSecondaryConstructor
import org.jetbrains.kotlin.psi.KtSuperTypeCallEntry
import org.jetbrains.kotlin.psi.KtTypeAlias
import org.jetbrains.kotlin.psi.psiUtil.isAbstract
import java.io.File
import kotlin.system.exitProcess

private class Edit(val start: Int, val end: Int, val text: String)

private class Keep(names: Collection<String>) {
  val paths = names.toSet()

  fun has(path: String) = path in paths

  /** A declaration is kept when it is listed, or when something listed lies inside it. */
  fun keeps(path: String) = has(path) || paths.any { it.startsWith("$path.") }
}

private var problems = 0

/** The simple names of everything listed: a supertype among them without listed constructors gets the empty one. */
private var keptNames = emptySet<String>()

private fun problem(message: String) {
  System.err.println(message)
  problems++
}

fun main(args: Array<String>) {
  if (args.size != 3) {
    System.err.println("usage: DeclarationHeadersKt <source root> <list file> <output folder>")
    exitProcess(2)
  }
  val root = File(args[0])
  val out = File(args[2])
  val lists = readList(File(args[1]))

  val configuration = CompilerConfiguration()
  configuration.put(CommonConfigurationKeys.MESSAGE_COLLECTOR_KEY, MessageCollector.NONE)
  val disposable = Disposer.newDisposable()
  val environment = KotlinCoreEnvironment.createForProduction(
    disposable,
    configuration,
    EnvironmentConfigFiles.JVM_CONFIG_FILES
  )
  val project = environment.project
  val withConstructors = lists.values.flatten().filter { it.endsWith(".<init>") }
    .map { it.removeSuffix(".<init>").substringAfterLast('.') }.toSet()
  keptNames = lists.values.flatten().map { it.substringAfterLast('.') }.toSet()

  for ((relative, names) in lists) {
    val source = File(root, relative)
    if (!source.isFile) {
      problem("$relative: no such file under $root")
      continue
    }
    val text = source.readText().replace("\r\n", "\n")
    val keep = Keep(names)
    val header = if (relative.endsWith(".kt")) {
      val file = KtPsiFactory(project, markGenerated = false).createFile(source.name, text)
      kotlinHeader(relative, file, keep, withConstructors)
    } else {
      val file = PsiFileFactory.getInstance(project)
        .createFileFromText(source.name, JavaLanguage.INSTANCE, text) as PsiJavaFile
      javaHeader(relative, file, keep)
    }
    val target = File(out, relative)
    target.parentFile.mkdirs()
    target.writeText("// Signatures taken from $relative; bodies left out.\n$header")
  }
  Disposer.dispose(disposable)
  if (problems > 0) exitProcess(1)
}

/** "path/File.kt: A A.b c" lines; # starts a comment; a line may continue the previous file's list. */
private fun readList(file: File): Map<String, List<String>> {
  val lists = linkedMapOf<String, MutableList<String>>()
  var current: MutableList<String>? = null
  for (raw in file.readLines()) {
    val line = raw.substringBefore('#').trim()
    if (line.isEmpty()) continue
    val colon = line.indexOf(": ")
    val words = if (colon >= 0 && (line.startsWith("main/") || line.contains(".kt:") || line.contains(".java:"))) {
      current = lists.getOrPut(line.substring(0, colon)) { mutableListOf() }
      line.substring(colon + 2)
    } else {
      line
    }
    val target = current ?: error("${file.name}: a declaration before any file: $line")
    target += words.split(Regex("\\s+")).filter { it.isNotEmpty() }
  }
  return lists
}

private fun apply(text: String, edits: List<Edit>): String {
  val sorted = edits.sortedBy { it.start }
  val builder = StringBuilder()
  var at = 0
  for (edit in sorted) {
    require(edit.start >= at) { "overlapping edits at ${edit.start}" }
    builder.append(text, at, edit.start).append(edit.text)
    at = edit.end
  }
  builder.append(text, at, text.length)
  return builder.toString()
}

private val comments = Regex("//[^\n]*|/\\*[\\s\\S]*?\\*/")

private fun identifierIn(text: String, name: String) = Regex("(?<![A-Za-z0-9_])${Regex.escape(name)}(?![A-Za-z0-9_])").containsMatchIn(text)

/** Keeps only the imports that the remaining text still names; a kept import of something not in the headers then fails loudly. */
private fun filterImports(body: String, imports: List<Pair<String, String>>): String =
  comments.replace(body, " ").let { code -> imports.filter { (_, name) -> name != "*" && identifierIn(code, name) } }.joinToString("") { it.first + "\n" }

// ---- Kotlin ----

private fun kotlinHeader(relative: String, file: KtFile, keep: Keep, withConstructors: Set<String>): String {
  val edits = mutableListOf<Edit>()
  val importList = file.importList
  val imports = file.importDirectives.map { directive ->
    val name = directive.aliasName ?: directive.importedFqName?.shortName()?.asString() ?: "*"
    directive.text to (if (directive.isAllUnder) "*" else name)
  }
  if (importList != null && importList.textLength > 0) {
    edits += Edit(importList.textRange.startOffset, importList.textRange.endOffset, "\u0000IMPORTS\u0000")
  }
  val found = mutableSetOf<String>()
  for (declaration in file.declarations) {
    kotlinDeclaration(declaration, "", keep, withConstructors, edits, found, null)
  }
  val missing = keepMissing(keep, found)
  for (name in missing) problem("$relative: $name is not declared there")
  val body = apply(file.text, edits)
  return body.replace("\u0000IMPORTS\u0000", filterImports(body, imports))
}

private fun keepMissing(keep: Keep, found: Set<String>): List<String> {
  return keep.paths.filter { it !in found && !it.endsWith(".<init>") }
}

private fun remove(declaration: KtDeclaration, edits: MutableList<Edit>) {
  edits += Edit(declaration.textRange.startOffset, declaration.textRange.endOffset, "")
}

private fun kotlinDeclaration(
  declaration: KtDeclaration,
  prefix: String,
  keep: Keep,
  withConstructors: Set<String>,
  edits: MutableList<Edit>,
  found: MutableSet<String>,
  owner: KtClassOrObject?
) {
  if (declaration is KtEnumEntry) return // entries stay as they are
  if (declaration is KtSecondaryConstructor) {
    val className = owner?.name ?: ""
    if (className in withConstructors) stubConstructor(declaration, edits) else remove(declaration, edits)
    return
  }
  val name = when (declaration) {
    is KtObjectDeclaration -> if (declaration.isCompanion()) (declaration.name ?: "Companion") else declaration.name
    else -> declaration.name
  }
  if (name == null) {
    remove(declaration, edits) // init blocks and the like
    return
  }
  val path = prefix + name
  if (!keep.keeps(path)) {
    remove(declaration, edits)
    return
  }
  found += path
  when (declaration) {
    is KtClassOrObject -> stubClass(declaration, path, keep, withConstructors, edits, found)
    is KtNamedFunction -> stubFunction(declaration, owner, edits, path)
    is KtProperty -> stubProperty(declaration, edits)
    is KtTypeAlias -> Unit
    else -> Unit
  }
}

private fun todoArguments(entry: KtSuperTypeCallEntry, edits: MutableList<Edit>) {
  for (argument in entry.valueArguments) {
    val expression = argument.getArgumentExpression() ?: continue
    edits += Edit(expression.textRange.startOffset, expression.textRange.endOffset, "TODO()")
  }
}

private fun stubClass(
  declaration: KtClassOrObject,
  path: String,
  keep: Keep,
  withConstructors: Set<String>,
  edits: MutableList<Edit>,
  found: MutableSet<String>
) {
  val name = declaration.name ?: ""
  val klass = declaration as? KtClass
  val special = klass != null && (klass.isData() || klass.isEnum() || klass.isAnnotation() || klass.isInterface() || klass.isValue() || klass.isInline())
  val keepsConstructors = name in withConstructors || special || declaration is KtObjectDeclaration
  val primary = declaration.primaryConstructor
  if (keepsConstructors) {
    primary?.valueParameters?.forEach { stubDefault(it, edits) }
  } else if (klass != null) {
    val open = klass.isAbstract() || klass.hasModifier(org.jetbrains.kotlin.lexer.KtTokens.OPEN_KEYWORD) || klass.isSealed()
    val replacement = if (open) " protected constructor()" else " private constructor()"
    if (primary != null) {
      edits += Edit(primary.textRange.startOffset, primary.textRange.endOffset, replacement)
    } else {
      val anchor = klass.typeParameterList ?: klass.nameIdentifier
      if (anchor != null) edits += Edit(anchor.textRange.endOffset, anchor.textRange.endOffset, replacement)
    }
  }
  for (entry in declaration.superTypeListEntries) {
    when (entry) {
      is KtSuperTypeCallEntry -> {
        val superName = entry.typeReference?.text?.substringBefore('<')?.substringAfterLast('.') ?: ""
        if (superName in withConstructors || superName !in keptNames || entry.valueArguments.isEmpty()) {
          todoArguments(entry, edits)
        } else {
          val list = entry.valueArgumentList
          if (list != null) edits += Edit(list.textRange.startOffset, list.textRange.endOffset, "()")
        }
      }
      is KtDelegatedSuperTypeEntry -> {
        val expression = entry.delegateExpression
        if (expression != null) edits += Edit(expression.textRange.startOffset, expression.textRange.endOffset, "TODO()")
      }
      else -> Unit
    }
  }
  val body = declaration.body ?: return
  for (member in body.declarations) {
    kotlinDeclaration(member, "$path.", keep, withConstructors, edits, found, declaration)
  }
}

private fun stubDefault(parameter: KtParameter, edits: MutableList<Edit>) {
  val value = parameter.defaultValue ?: return
  edits += Edit(value.textRange.startOffset, value.textRange.endOffset, "TODO()")
}

private fun stubConstructor(constructor: KtSecondaryConstructor, edits: MutableList<Edit>) {
  constructor.valueParameters.forEach { stubDefault(it, edits) }
  constructor.getDelegationCallOrNull()?.valueArguments?.forEach { argument ->
    val expression = argument.getArgumentExpression() ?: return@forEach
    edits += Edit(expression.textRange.startOffset, expression.textRange.endOffset, "TODO()")
  }
  val body = constructor.bodyExpression
  if (body != null) edits += Edit(body.textRange.startOffset, body.textRange.endOffset, "{}")
}

private fun classType(owner: KtClassOrObject): String {
  val parameters = (owner as? KtClass)?.typeParameters?.map { it.name ?: "*" } ?: emptyList()
  return (owner.name ?: "") + if (parameters.isEmpty()) "" else parameters.joinToString(", ", "<", ">")
}

private fun stubFunction(function: KtNamedFunction, owner: KtClassOrObject?, edits: MutableList<Edit>, path: String) {
  val block = function.bodyBlockExpression
  val expression = function.bodyExpression
  if (block != null) {
    function.valueParameters.forEach { stubDefault(it, edits) }
    edits += Edit(block.textRange.startOffset, block.textRange.endOffset, "{ TODO() }")
    return
  }
  if (expression == null) {
    function.valueParameters.forEach { stubDefault(it, edits) }
    return
  }
  if (function.typeReference == null) {
    val call = expression as? KtCallExpression
    val scope = call?.calleeExpression?.text
    if (owner != null && (scope == "apply" || scope == "also")) {
      val list = function.valueParameterList ?: return
      edits += Edit(list.textRange.endOffset, list.textRange.endOffset, ": ${classType(owner)}")
    } else {
      System.err.println("left out $path: its type is inferred from its body")
      remove(function, edits)
      return
    }
  }
  function.valueParameters.forEach { stubDefault(it, edits) }
  edits += Edit(expression.textRange.startOffset, expression.textRange.endOffset, "TODO()")
}

private fun stubProperty(property: KtProperty, edits: MutableList<Edit>) {
  val isConst = property.hasModifier(org.jetbrains.kotlin.lexer.KtTokens.CONST_KEYWORD)
  val initializer = property.initializer
  if (initializer != null && !isConst) {
    if (property.typeReference == null) {
      problem("${property.name}: its type is inferred from its initializer; give it a declared type")
      return
    }
    edits += Edit(initializer.textRange.startOffset, initializer.textRange.endOffset, "TODO()")
  }
  val delegate = property.delegate
  if (delegate != null) {
    edits += Edit(delegate.textRange.startOffset, delegate.textRange.endOffset, "get() = TODO()")
  }
  for (accessor in property.accessors) {
    val body = accessor.bodyExpression ?: continue
    val replacement = if (accessor.isGetter) "TODO()" else "{}"
    if (accessor.isGetter && accessor.bodyBlockExpression != null) {
      edits += Edit(body.textRange.startOffset, body.textRange.endOffset, "{ TODO() }")
    } else {
      edits += Edit(body.textRange.startOffset, body.textRange.endOffset, replacement)
    }
  }
}

// ---- Java ----

private fun javaHeader(relative: String, file: PsiJavaFile, keep: Keep): String {
  val edits = mutableListOf<Edit>()
  val importList = file.importList
  val imports = importList?.allImportStatements?.map { statement ->
    val reference = statement.importReference?.qualifiedName ?: ""
    statement.text to (if (statement.isOnDemand) "*" else reference.substringAfterLast('.'))
  } ?: emptyList()
  if (importList != null && importList.textLength > 0) {
    edits += Edit(importList.textRange.startOffset, importList.textRange.endOffset, "\u0000IMPORTS\u0000")
  }
  val found = mutableSetOf<String>()
  for (klass in file.classes) javaMember(klass, "", keep, edits, found)
  for (name in keepMissing(keep, found)) problem("$relative: $name is not declared there")
  val body = apply(file.text, edits)
  return body.replace("\u0000IMPORTS\u0000", filterImports(body, imports))
}

private fun javaMember(member: PsiMember, prefix: String, keep: Keep, edits: MutableList<Edit>, found: MutableSet<String>) {
  val name = if (member is PsiMethod && member.isConstructor) "<init>" else member.name ?: return
  val path = prefix + name
  if (!keep.keeps(path)) {
    edits += Edit(member.textRange.startOffset, member.textRange.endOffset, "")
    return
  }
  found += path
  when (member) {
    is PsiClass -> {
      for (inner in member.methods) javaMember(inner, "$path.", keep, edits, found)
      for (inner in member.fields) javaMember(inner, "$path.", keep, edits, found)
      for (inner in member.innerClasses) javaMember(inner, "$path.", keep, edits, found)
      for (initializer in member.initializers) {
        edits += Edit(initializer.textRange.startOffset, initializer.textRange.endOffset, "")
      }
    }
    is PsiMethod -> {
      val body = member.body
      if (body != null) edits += Edit(body.textRange.startOffset, body.textRange.endOffset, "{ throw new UnsupportedOperationException(); }")
    }
    is PsiField -> Unit
  }
}
